import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { useAppTheme } from '../theme/AppTheme';

const SECOND = 1000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time left as "hh : mm : ss" in whole seconds; with a day or more left the days stand in
 * front ("01 days 02 : 00 : 00").
 */
export function countdownText(msLeft: number): string {
  const total = Math.max(0, Math.floor(msLeft / SECOND));
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const clock = `${two(hours)} : ${two(minutes)} : ${two(total % 60)}`;
  return days > 0 ? `${two(days)} days ${clock}` : clock;
}

interface Props {
  /** When the countdown ends, in milliseconds since the epoch. */
  endTime: number;
  /** Runs once per end time, when less than a second is left (at once for a past end time). */
  onEnd?: () => void;
  /** Shown in place of the time once the countdown has ended. */
  children?: ReactNode;
  textStyle?: TextStyle;
  testID?: string;
}

/** Counts down to `endTime` once a second; its timer stops with the screen that shows it. */
export function Countdown({ endTime, onEnd, children, textStyle, testID }: Props) {
  const theme = useAppTheme();
  // The clock as last read, with the end time it was read for.
  const [clock, setClock] = useState(() => ({ end: endTime, now: Date.now() }));
  const endedFor = useRef<number | null>(null);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  const left = endTime - clock.now;
  const running = left >= SECOND;
  const current = clock.end === endTime;

  useEffect(() => {
    const read = () => {
      const now = Date.now();
      setClock({ end: endTime, now });
      return endTime - now >= SECOND;
    };
    if (!read()) return undefined;
    const timer = setInterval(() => {
      if (!read()) clearInterval(timer);
    }, SECOND);
    return () => clearInterval(timer);
  }, [endTime]);

  useEffect(() => {
    if (!current || running || endedFor.current === endTime) return;
    endedFor.current = endTime;
    onEndRef.current?.();
  }, [current, running, endTime]);

  if (!running) return <>{children}</>;
  return (
    <Text testID={testID} style={[{ color: theme.colors.highlight }, textStyle]}>
      {countdownText(left)}
    </Text>
  );
}
