import { makePlaceholder } from '../shell/placeholders/makePlaceholder';

// The profile, account, support and community screens, one chunk that the route table loads on first use.
export { ProfileScreen } from './ProfileScreen';
export const EditProfile = makePlaceholder('EditProfile');
export { AboutUsScreen } from './AboutUsScreen';
export const AccountSettingScreen = makePlaceholder('AccountSettingScreen');
export { ContactScreen } from './ContactScreen';
export { FeedbackScreen } from './FeedbackScreen';
export { ReportIssueScreen } from './ReportIssueScreen';
export { VolunteerScreen } from './VolunteerScreen';
export const TarovelaFamily = makePlaceholder('TarovelaFamily');
