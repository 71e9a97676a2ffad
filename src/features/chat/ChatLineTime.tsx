import { clockTime } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { lineColors, lineStyle } from './lineStyles';

const timeStyle = lineStyle({ color: lineColors.time, fontSize: 10 });

/** Two blanks and the clock time, small and grey: the end of most lines. */
export function ChatLineTime({ time }: { time: Date }) {
  return <Text style={timeStyle}>{`  ${clockTime(time)}`}</Text>;
}
