import { Easing, type EasingFunction } from 'react-native';
import type { ComponentType } from 'react';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { tourConstants } from './constants';
import { StepNumber } from './StepNumber';
import { Tooltip } from './Tooltip';
import type { TourLabels } from './types';

export type TourvaneSettings = {
  overlay?: 'svg' | 'view';
  animated?: boolean;
  backdropColor?: string;
  androidStatusBarVisible?: boolean;
  stepNumberComponent?: ComponentType;
  // Accepted for callers; a tap on the dimmed area does nothing either way.
  stopOnOutsideClick?: boolean;
  tooltipComponent?: ComponentType<{ labels: TourLabels }>;
  labels?: Partial<TourLabels>;
  easing?: EasingFunction;
  animationDuration?: number;
  arrowColor?: string;
  arrowSize?: number;
  margin?: number;
};

const elastic = Easing.elastic(0.7);

// The vector-drawing view is part of this build, so the svg mask with its glide is the default.
export function withDefaults(settings: TourvaneSettings) {
  return {
    overlay: settings.overlay ?? 'svg',
    animated: settings.animated ?? true,
    backdropColor: settings.backdropColor ?? 'rgba(0, 0, 0, 0.4)',
    androidStatusBarVisible: settings.androidStatusBarVisible ?? false,
    stepNumberComponent: settings.stepNumberComponent ?? StepNumber,
    tooltipComponent: settings.tooltipComponent ?? Tooltip,
    // Looked up at each drawing, so a change of interface language shows at once.
    labels: {
      skip: getLocalizedString('appTourSkipButton') ?? '',
      next: getLocalizedString('appTourNextButton') ?? '',
      finish: getLocalizedString('appTourFinishButton') ?? '',
      ...settings.labels,
    },
    easing: settings.easing ?? elastic,
    animationDuration: settings.animationDuration ?? 400,
    arrowColor: settings.arrowColor ?? '#fff',
    arrowSize: settings.arrowSize ?? tourConstants.ARROW_SIZE,
    margin: settings.margin ?? tourConstants.MARGIN,
  };
}
