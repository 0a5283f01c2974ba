// The profile, account, support and community screens, one chunk that the route table loads on first use.
export { ProfileScreen } from './profileTab/ProfileScreen';
export { EditProfile } from './editProfile/EditProfile';
export { AboutUsScreen } from './aboutAndContact/AboutUsScreen';
export { AccountSettingScreen } from './accountSettings/AccountSettingScreen';
export { ContactScreen } from './aboutAndContact/ContactScreen';
export { FeedbackScreen } from './supportForms/FeedbackScreen';
export { ReportIssueScreen } from './supportForms/ReportIssueScreen';
export { VolunteerScreen } from './supportForms/VolunteerScreen';
export { TarovelaFamily } from './family/TarovelaFamily';
