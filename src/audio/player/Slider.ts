import SliderExport from '@react-native-community/slider';

type SliderComponent = typeof SliderExport;

// The package ships CommonJS; the bundle hands over its whole exports object as the default.
const exported = SliderExport as SliderComponent | { default: SliderComponent };

export const Slider: SliderComponent = 'default' in exported ? exported.default : exported;
