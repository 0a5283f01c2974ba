/*
 * Builds one object of fallback values, keyed by remote-config key. setupRemoteConfig turns each
 * value into JSON text and installs it before fetching, so a value has to survive JSON.stringify
 * unchanged. The defaults test compares these values with the devserver's fixture,
 * collectionMetaData aside, so a change here needs the same change there.
 */
import { envConfig } from '../../foundation/envConfig';
import { languageColor } from '../../foundation/constants/colours';
import { remoteConfigKeys } from '../../foundation/constants/remoteConfigKeys';

// Built-in values of the remote-config keys that screens read as JSON texts, so that every read
// yields a usable value even on a first start without a network.

// Story-mode label (a text key) per collection; a collection missing here shows "modeStory".
const storyModeLabels: readonly (readonly [string, 'modeStory' | 'modeStoryText'])[] = [
  ['New Releases-0', 'modeStory'],
  ['saralakathah-19', 'modeStory'],
  ['Sarala Sambhashanani-23', 'modeStoryText'],
  ['Mahabharata-1', 'modeStory'],
  ['Ramayana-2', 'modeStory'],
  ['3MinuteGita-5', 'modeStoryText'],
  ['GitaChanting-8', 'modeStoryText'],
  ['Chandamama Beginner-21', 'modeStory'],
  ['Panchatantra-4', 'modeStory'],
  ['Nava Mishrita Gitani-22', 'modeStoryText'],
  ['Tenali Raman-10', 'modeStory'],
  ['Vikrama and Vetala-12', 'modeStory'],
  ['BhagavadGita-24', 'modeStoryText'],
  ['EverydayShlokas-6', 'modeStoryText'],
  ['Shloka Chanting-17', 'modeStoryText'],
  ['Subhashitams-7', 'modeStoryText'],
  ['AdiShankaraShlokas-9', 'modeStoryText'],
  ['athichudi-14', 'modeStoryText'],
  ['Thirukkural-16', 'modeStoryText'],
  ['thiruppavai-35', 'modeStoryText'],
  ['ambulimama-32', 'modeStory'],
  ['bhakti kathaigal-15', 'modeStory'],
  ['Deivathin Kural-33', 'modeStoryText'],
  ['Mundakopanishat-26', 'modeStoryText'],
  ['Vibhakti-25', 'modeStoryText'],
  ['Namapadani-31', 'modeStoryText'],
  ['sandhi-36', 'modeStoryText'],
  ['Pakavani Samskritam-30', 'modeStoryText'],
];

function hostName(address: string): string {
  try {
    // new URL throws on an address without a scheme. This runs while the module loads, so an
    // uncaught throw would keep the defaults from loading at all; the address itself serves as the
    // text instead.
    return new URL(address).host;
  } catch {
    return address;
  }
}

const iconStyle = { width: 12, height: 12, resizeMode: 'contain' } as const;

/**
 * The label pairs above become nested objects here, for example 'Mahabharata-1' gives {
 * modesLabel: { IsStory: 'modeStory' } }; if an id appeared twice, the later pair would win. The
 * point keys are strings, as JSON object keys are.
 */
export const remoteConfigDefaultValues = {
  [remoteConfigKeys.reportIssueDropdownDataArray]: {
    reportIssueDropdownDataArray: ['appNotWorking', 'contentMissing', 'needAnUpdate'],
  },
  [remoteConfigKeys.volunteerDataArray]: {
    interestDataArray: ['Proof Reading', 'Translation', 'Audio Narration', 'Content Creation', 'Project Management', 'Teaching'],
    languageDataArray: ['English', 'Hindi', 'Kannada', 'Telugu', 'Marathi', 'Tamil', 'Samskritam'],
  },
  [remoteConfigKeys.quizBonusPointMatrix]: {
    totalFragment: 4,
    pointsForEachFragment: { '1': 3, '2': 2, '3': 1, '4': 0 },
  },
  [remoteConfigKeys.collectionMetaData]: Object.fromEntries(
    storyModeLabels.map(([collectionId, label]) => [collectionId, { modesLabel: { IsStory: label } }]),
  ),
  [remoteConfigKeys.courseWebRedirectUrl]: { text: hostName(envConfig.LEARNING_SITE_URL), url: envConfig.LEARNING_SITE_URL },
  [remoteConfigKeys.courseFilterOptions]: {
    filterOptions: [
      { id: 'sorting', label: 'Sorting', type: 'image', isSelected: false },
      { id: 'location', label: 'Location', type: 'text', isSelected: false, iconStyle },
      { id: 'topic', label: 'Topic', type: 'text', isSelected: false, iconStyle },
    ],
  },
  [remoteConfigKeys.langaugeColors]: { languageColor },
} as const;
