/*
 * Draws a log of states as numbered circles joined by a line, with a label beside each.
 * `timelinePosition` reduces the log to one index, and each row compares its own index with it to
 * be done, current or still to come. The entries' order is the order of the steps; their `value`
 * flags are not read here.
 */
import { useEffect, useState } from 'react';

import { Spinner, Text, View, responsiveHeight } from '../../ui';
import { timelinePosition } from './orderModel';

const DONE = 'primary';
const UNDONE = 'timelineStepUndone';
const UNDONE_FILL = 'white';
const LABEL = 'timelineLabel';
const STEP = 25;
/**
 * Also the width of the circle column, so a 25-unit circle sits 2.5 in from either side and shares
 * its centre line with the larger current one.
 */
const CURRENT_STEP = 30;
const STROKE = 3;
const SEPARATOR = 2;
const LABEL_SIZE = 13;
const HEIGHT = 40;

export type StatusTimelineProps = { log: { name: string; value: boolean }[] };

/**
 * The order's states as a vertical step indicator: steps up to the last one reached in dark
 * blue, the rest grey; the row mirrors itself in Arabic, so the steps stand at the right.
 */
export function StatusTimeline({ log }: StatusTimelineProps) {
  // False for the first render, which shows the spinner; the effect below sets it once after
  // mounting, and it stays true from then on.
  const [isPrepared, setPrepared] = useState(false);
  useEffect(() => {
    // The labels are laid out after the section's first paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPrepared(true);
  }, []);
  if (!isPrepared) return <Spinner size={6} />;
  // An empty log keeps a small spacer with the usual test id, and returns before a position is
  // looked up.
  if (log.length === 0) return <View stretch height={5} testID="order-timeline" />;

  const current = timelinePosition(log);
  // The steps share one total height, so more states mean shorter rows: with four entries each row
  // gets a quarter. The connector takes whatever height its circle leaves, which makes it reach
  // the next row.
  const rowHeight = responsiveHeight(HEIGHT) / Math.max(log.length, 1);
  return (
    <View stretch p={6} testID="order-timeline">
      {log.map((entry, i) => {
        // With four entries and `current` at 2, steps 1 and 2 are filled, step 3 is white with a
        // dark ring and a bold label, and step 4 has a grey ring. The connector below step 3 is
        // grey too, as it follows `isDone`.
        const isDone = i < current;
        const isCurrent = i === current;
        const size = isCurrent ? CURRENT_STEP : STEP;
        const color = isDone || isCurrent ? DONE : UNDONE;
        return (
          <View
            key={`${i}-${entry.name}`}
            row
            stretch
            style={{ height: rowHeight, alignItems: 'flex-start' }}
          >
            <View stretch style={{ width: CURRENT_STEP, alignItems: 'center' }}>
              <View
                testID={
                  isCurrent
                    ? 'timeline-step-current'
                    : isDone
                      ? 'timeline-step-done'
                      : 'timeline-step'
                }
                // The kit sets each side's border, which a style's `borderWidth` would not override.
                bw={STROKE}
                bc={color}
                backgroundColor={isDone ? DONE : UNDONE_FILL}
                style={{
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text size={4.5} color={isDone ? 'white' : color} pv={0}>
                  {String(i + 1)}
                </Text>
              </View>
              {i < log.length - 1 ? (
                <View
                  backgroundColor={isDone ? DONE : UNDONE}
                  style={{ flex: 1, width: SEPARATOR }}
                />
              ) : null}
            </View>
            <View flex mh={4} style={{ minHeight: size, justifyContent: 'center' }}>
              <Text
                style={{ fontSize: LABEL_SIZE }}
                color={isCurrent ? DONE : LABEL}
                bold={isCurrent}
                testID={isCurrent ? 'timeline-label-current' : 'timeline-label'}
              >
                {entry.name}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}
