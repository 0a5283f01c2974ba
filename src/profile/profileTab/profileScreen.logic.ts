import { constant } from '../../foundation/constant';
import { profileAnswerSchema } from '../../state/types/ProfileAnswer';

export type LoginKindShown = 'google' | 'facebook' | 'apple';

// What the user card shows; each field keeps its value until a record brings a non-empty one.
export type ShownProfile = {
  username: string;
  email: string;
  profileImage: string;
  displayName: string;
  whatsappNumber: string;
  isLoginTypeGoogle: LoginKindShown | undefined;
};

export type ProfileRecord = Readonly<Record<string, unknown>>;

export const emptyShownProfile: ShownProfile = {
  username: '',
  email: '',
  profileImage: '',
  displayName: '',
  whatsappNumber: '',
  isLoginTypeGoogle: undefined,
};

const signedInKinds: readonly string[] = [constant.loginType.google, constant.loginType.facebook, constant.loginType.apple];

// A stored sign-in kind of a Google, Facebook or Apple user is shown the profile; a guest or a
// device without one is sent to sign in.
export function isSignedInKind(loginType: string): boolean {
  return signedInKinds.includes(loginType);
}

export function loginKindShown(loginType: string | undefined): LoginKindShown {
  if (loginType === constant.loginType.google) return 'google';
  if (loginType === constant.loginType.facebook) return 'facebook';
  return 'apple';
}

export const loginLineKey: Record<LoginKindShown, string> = {
  google: 'profileGoogleLoggedIn',
  facebook: 'profileFacebookLoggedIn',
  apple: 'profileAppleLoggedIn',
};

const filled = (value: string | undefined, shown: string): string => (value !== undefined && value !== '' ? value : shown);

export type AppliedRecord = {
  shown: ShownProfile;
  // The "USER_ROLE_ADMIN" text to store, when the record has a user.
  adminFlag?: string;
  aboutUs?: ProfileRecord;
  contactUs?: ProfileRecord;
};

// A profile answer applied to what the card shows. The admin flag only changes what the app shows:
// what a user may do is decided by the backend from the token.
export function applyProfileRecord(shown: ShownProfile, record: unknown): AppliedRecord {
  const parsed = profileAnswerSchema.safeParse(record);
  if (!parsed.success) return { shown };
  const { user, aboutUs, contactUs } = parsed.data;
  const next: AppliedRecord = { shown };
  if (user) {
    next.shown = {
      username: filled(user.fullName, shown.username),
      email: filled(user.email, shown.email),
      profileImage: filled(user.profileImage, shown.profileImage),
      displayName: filled(user.displayName, shown.displayName),
      whatsappNumber: filled(user.whatsappNumber, shown.whatsappNumber),
      isLoginTypeGoogle: loginKindShown(user.loginType),
    };
    next.adminFlag = JSON.stringify(user.isAdmin === true);
  }
  if (aboutUs) next.aboutUs = aboutUs;
  if (contactUs) next.contactUs = contactUs;
  return next;
}

// A profile answer whose user has no location yet asks the backend to fill it in.
export function needsLocationRequest(answer: unknown): boolean {
  const parsed = profileAnswerSchema.safeParse(answer);
  return parsed.success && parsed.data.user !== undefined && parsed.data.user.userLocation === undefined;
}

export type ProfileBody = 'offline' | 'spinner' | 'content';

export function profileBody(isInternet: boolean | null | undefined, username: string, loading: boolean): ProfileBody {
  if (isInternet !== true && username === '') return 'offline';
  return loading ? 'spinner' : 'content';
}

// The main name line and, under it, the full name when a public name is set.
export function nameLines(shown: Pick<ShownProfile, 'displayName' | 'username'>): { main: string; second: string | undefined } {
  return shown.displayName !== '' ? { main: shown.displayName, second: shown.username } : { main: shown.username, second: undefined };
}
