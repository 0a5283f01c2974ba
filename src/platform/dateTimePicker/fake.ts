import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { DateTimePickerAdapter, DateTimePickerProps } from './types';

export type DateTimePickerFake = DateTimePickerAdapter & {
  // The settings of the pickers now shown, the last opened first.
  shown(): DateTimePickerProps[];
  // Confirms or cancels the last opened picker (or the one with this test id), as the user would.
  confirm(date: Date, testID?: string): void;
  cancel(testID?: string): void;
};

// Draws an empty view with the picker's test id and title while shown; the test picks the value.
export function createDateTimePickerFake(): DateTimePickerFake {
  const open: Array<{ readonly props: DateTimePickerProps }> = [];
  function find(testID: string | undefined) {
    const entry = open.find((e) => testID === undefined || e.props.testID === testID);
    if (!entry) throw new Error(`no date-time picker is shown${testID ? ` as ${testID}` : ''}`);
    return entry.props;
  }
  function DateTimePickerModal(props: DateTimePickerProps) {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      if (!props.isVisible) return;
      const entry = {
        get props() {
          return latest.current;
        },
      };
      open.unshift(entry);
      return () => {
        open.splice(open.indexOf(entry), 1);
      };
    }, [props.isVisible]);
    return props.isVisible ? createElement(View, { testID: props.testID ?? 'dateTimePicker', 'aria-label': props.title }) : null;
  }
  return {
    DateTimePickerModal,
    shown: () => open.map((e) => e.props),
    confirm: (date, testID) => find(testID).onConfirm(date),
    cancel: (testID) => find(testID).onCancel(),
  };
}
