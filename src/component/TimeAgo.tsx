import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

dayjs.extend(relativeTime);

type Moment = number | Date;

export type TimeAgoProps = {
  dateTo: Moment;
  dateFrom?: Moment;
  updateInterval?: number;
  hideAgo?: boolean;
  style?: StyleProp<TextStyle>;
};

const DEFAULT_INTERVAL_MS = 60_000;

// "5 minutes ago", "in a minute": the distance from now (or from `dateFrom`) in words.
export function timeAgoText(dateTo: Moment, base: Moment, hideAgo: boolean): string {
  return dayjs(dateTo).from(dayjs(base), hideAgo);
}

export function TimeAgo({ dateTo, dateFrom, updateInterval = DEFAULT_INTERVAL_MS, hideAgo = false, style }: TimeAgoProps) {
  const [now, setNow] = useState(() => Date.now());
  const from = dateFrom === undefined ? undefined : dayjs(dateFrom).valueOf();
  // A zero or negative interval would spin; it gets the usual minute.
  const interval = updateInterval > 0 ? updateInterval : DEFAULT_INTERVAL_MS;
  useEffect(() => {
    const timer = setInterval(() => {
      if (from === undefined) setNow(Date.now());
    }, interval);
    return () => clearInterval(timer);
  }, [from, interval]);
  return (
    <Text style={style} numberOfLines={1} testID="time-ago">
      {timeAgoText(dateTo, from ?? now, hideAgo)}
    </Text>
  );
}
