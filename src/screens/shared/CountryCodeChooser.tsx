/*
 * Shows the current country code as a pressable trigger and opens a menu of codes directly beneath
 * it. The trigger's measured rectangle is the only state: null means closed, and a rectangle means
 * open and says where to draw. Pressing measures the trigger, the measurement opens the menu, and
 * a choice closes it before reporting to the parent, which owns the value.
 */
import { useRef, useState } from 'react';

import { t } from '../../locales';
import { getThemeColor, Icon, Modal, Text, View } from '../../ui';
import { COUNTRY_CODES } from './rules';
import type { CountryCode } from './rules';

export type CountryCodeChooserProps = {
  value: CountryCode;
  /**
   * Called only when the chosen code differs from value; picking the current one just closes the
   * menu.
   */
  onChange: (code: CountryCode) => void;
  /**
   * Base for the inner ids: "code" gives "code-value" and "code-arrow", and without it neither
   * part gets an id.
   */
  testID?: string;
};

// The kit's boxes set every side's padding, so sides are given one by one.
const CODE_PADDING = { paddingTop: 8, paddingBottom: 8, paddingLeft: 12, paddingRight: 12 };

/**
 * The trigger's place in window coordinates, which suits a menu laid out in a modal with no margin
 * rather than inside the trigger's parent.
 */
type Anchor = { x: number; y: number; width: number; height: number };
/**
 * The one native method the chooser needs from the node behind the trigger.
 */
type Measurable = {
  measureInWindow: (found: (x: number, y: number, width: number, height: number) => void) => void;
};

/** A pop-up menu on a phone field: the trigger shows "+" and the code, the menu the two codes. */
export function CountryCodeChooser({ value, onChange, testID }: CountryCodeChooserProps) {
  const trigger = useRef<Measurable | null>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const open = () => {
    // The ref is null while no node is mounted, and a press then does nothing.
    const node = trigger.current;
    if (!node) return;
    // Measured at every opening, so a trigger that has scrolled since gets its present position.
    // The menu appears only once the callback answers: x 20, y 200, width 60, height 40 puts it at
    // left 20, top 240, with the minimum width of 90.
    node.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setAnchor(null);

  return (
    <>
      <View
        onRef={(node) => (trigger.current = node)}
        onPress={open}
        // The code alone ("+966") does not say what the control changes.
        accessibilityLabel={`${t('ui-country-code')} +${value}`}
        targetTestID={testID}
      >
        {/* The code itself reads left to right; the arrow follows it in reading order. */}
        <View row style={{ paddingLeft: 8, paddingRight: 8 }}>
          <Text bold color="primary" testID={testID ? `${testID}-value` : undefined}>
            {`+${value}`}
          </Text>
          <Icon
            type="MaterialIcons"
            name="keyboard-arrow-down"
            color="primary"
            size={8}
            testID={testID ? `${testID}-arrow` : undefined}
          />
        </View>
      </View>
      <Modal
        isVisible={anchor !== null}
        changeState={(isVisible) => {
          // Only a request to hide is acted on; opening needs a measurement and so goes through
          // open().
          if (!isVisible) close();
        }}
        backdropDismiss
        label={t('ui-country-code')}
        backdropOpacity={0.05}
        animationIn="fadeIn"
        animationOut="fadeOut"
        style={{ justifyContent: 'flex-start', alignItems: 'flex-start', margin: 0 }}
      >
        {anchor ? (
          <View
            menuRole="menu"
            style={{
              position: 'absolute',
              top: anchor.y + anchor.height,
              left: anchor.x,
              minWidth: Math.max(anchor.width, 90),
              backgroundColor: getThemeColor('white'),
              borderRadius: 6,
              paddingTop: 4,
              paddingBottom: 4,
              elevation: 4,
              shadowColor: getThemeColor('black'),
              shadowOpacity: 0.2,
              shadowRadius: 4,
              shadowOffset: { width: 0, height: 2 },
            }}
          >
            {COUNTRY_CODES.map((code) => (
              <View
                key={code}
                stretch
                menuRole="menuitem"
                accessibilityLabel={`+${code}`}
                onPress={() => {
                  close();
                  if (code !== value) onChange(code);
                }}
              >
                <View stretch stretchChildren style={CODE_PADDING}>
                  <Text bold={code === value} color="primary">{`+${code}`}</Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}
