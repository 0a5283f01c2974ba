import type { Seeder } from '../seed';
import { setMultiLanguage } from '../../content/userSettings';
import { saveUserLanguages, type LanguageEntry } from '../../methods/users';

const hindi: LanguageEntry = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };
const english: LanguageEntry = { title: 'English', shortName: 'en', shortDesc: 'English' };
const tamil: LanguageEntry = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };
const kannada: LanguageEntry = { title: 'ಕನ್ನಡ', shortName: 'kn', shortDesc: 'Kannada' };

// Saved content languages of the seeded accounts. Ananya, Rohan and Farhan have none, so they are
// asked to choose; Rohan also has several languages switched off.
export const seeder: Seeder = {
  name: 'user-languages',
  run: (db) => {
    saveUserLanguages(db, 'u-moderator-meera', { PrimaryLanguage: hindi, PreferredLanguage: [hindi, english] });
    saveUserLanguages(db, 'u-admin-arjun', { PrimaryLanguage: english, PreferredLanguage: [english, tamil] });
    saveUserLanguages(db, 'u-user-karthik', { PrimaryLanguage: tamil, PreferredLanguage: [tamil, english] });
    saveUserLanguages(db, 'u-user-kavya', { PrimaryLanguage: kannada, PreferredLanguage: [kannada, english] });
    setMultiLanguage(db, 'u-user-rohan', false);
  },
};
