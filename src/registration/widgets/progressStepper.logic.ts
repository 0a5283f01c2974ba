import type { PackagedImage } from '../../component/imageRegistry';
import { imageRegistry } from '../../component/imageRegistry';

export type DataFlow = '4StepFlow' | '3StepFlow';
export type StepPicture = 'stepper1and3' | 'stepper2' | 'stepper4';
export type StepEntry = { id: number; label: string; picture: StepPicture };

// The label text keys by flow; the workshop flow names its cart step after workshops.
function tableOf(flow: string, cartLabel: string): StepEntry[] {
  if (flow === '4StepFlow')
    return [
      { id: 1, label: 'courseRegStep1Label', picture: 'stepper1and3' },
      { id: 2, label: 'courseRegStep2Label', picture: 'stepper2' },
      { id: 3, label: cartLabel, picture: 'stepper1and3' },
      { id: 4, label: 'courseRegStep4Label', picture: 'stepper4' },
    ];
  if (flow === '3StepFlow')
    return [
      { id: 1, label: 'courseRegStep2LabelAdult', picture: 'stepper2' },
      { id: 2, label: cartLabel, picture: 'stepper1and3' },
      { id: 3, label: 'courseRegStep4Label', picture: 'stepper4' },
    ];
  return [];
}

export function stepsOf(flow: string, source: string | undefined): StepEntry[] {
  return tableOf(flow, source === 'workshop' ? 'workshopRegStep3Label' : 'courseRegStep3Label');
}

// Percent of the row the dark line covers: nothing on step 1, all of it on the last.
export function progressPercent(currentStep: number, stepCount: number): number {
  if (stepCount < 2) return 0;
  return Math.min(100, Math.max(0, ((currentStep - 1) * 100) / (stepCount - 1)));
}

export const isReached = (id: number, currentStep: number) => id <= currentStep;

export function pictureOf(picture: StepPicture): PackagedImage {
  return imageRegistry[picture];
}
