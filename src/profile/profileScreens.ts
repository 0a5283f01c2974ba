// The profile, account, support and community screens, one chunk that the route table loads on first use.
export { ProfileScreen } from './profileTab/ProfileScreen';
export { EditProfile } from './editProfile/EditProfile';
export { AboutUsScreen } from './AboutUsScreen';
export { AccountSettingScreen } from './accountSettings/AccountSettingScreen';
export { ContactScreen } from './ContactScreen';
export { FeedbackScreen } from './FeedbackScreen';
export { ReportIssueScreen } from './ReportIssueScreen';
export { VolunteerScreen } from './VolunteerScreen';
export { TarovelaFamily } from './family/TarovelaFamily';
