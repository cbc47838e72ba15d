/*
 * Checks which layer takes a back press when dialogs, picker sheets, the image viewer or a date
 * dialog are open over a screen. The same cases run against the phone's back button and against a
 * browser's history, swapped in behind a mocked adapter. A mock named screens subscribes before
 * anything is rendered and stands for the screens underneath, so its call count tells whether a
 * press got past the overlays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler } from 'react-native';
import RNModal from 'react-native-modal';

import { backButton } from '../../platform/backButton';
import { createBrowserHistory } from '../../platform/backButton/browserBack';
import { fakeTab } from '../../platform/backButton/testing/fakeTab';
import type { BackButton } from '../../platform/backButton/types';
import { DatePicker } from '../form/DatePicker';
import { Picker } from '../pickers/Picker';
import { renderKit } from '../testing/render';
import { ImageViewer } from './ImageViewer';
import { Modal } from './Modal';
import { Text } from './Text';

// The kit talks to whichever back button the test puts behind the adapter: the phone's, or a
// browser's over a tab's history.
jest.mock('../../platform/backButton', () => {
  // Jest lifts the mock above the imports, so the swappable state is created inside the factory
  // and handed out as `current`.
  const phone = jest.requireActual('../../platform/backButton/index').backButton;
  const current = { impl: phone as BackButton, phone };
  return {
    current,
    backButton: {
      // Each method looks up `current.impl` when it is called. Passing the phone's methods
      // directly would tie the kit to the phone for the whole run.
      subscribe: (f: () => void) => current.impl.subscribe(f),
      join: (f: () => void) => current.impl.join(f),
      press: () => current.impl.press(),
      exitApp: () => current.impl.exitApp(),
    },
  };
});
const adapter = jest.requireMock('../../platform/backButton').current as {
  impl: BackButton;
  phone: BackButton;
};

/** The phone's back button: listeners are asked latest first until one takes the press. */
type Listener = () => boolean | null | undefined;
let listeners: Listener[] = [];
beforeAll(() => {
  // Handlers are kept in the order they were added, and remove drops a handler by identity, so a
  // closed overlay stops being asked.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, fn) => {
    listeners = [...listeners, fn];
    return { remove: () => (listeners = listeners.filter((l) => l !== fn)) };
  });
});
/**
 * The list is copied before it is reversed, so the registration order survives. some() stops at
 * the first handler that returns a truthy value, and void keeps that result from being returned to
 * act.
 */
const pressPhoneBack = () => act(() => void [...listeners].reverse().some((l) => l()));
let pressBack = pressPhoneBack;

/** Whether each dialog and sheet is asked to show, outermost first. */
const shown = () => screen.UNSAFE_getAllByType(RNModal).map((m) => m.props.isVisible);

const screens = jest.fn();
let leaveScreens: () => void;
/**
 * A plain function, not a React hook. It has to run before anything subscribes, since a
 * subscription goes to whichever implementation is in place at that moment.
 */
function usePlatform(platform: 'phone' | 'browser') {
  if (platform === 'phone') {
    adapter.impl = adapter.phone;
    pressBack = pressPhoneBack;
  } else {
    const tab = fakeTab(1);
    adapter.impl = createBrowserHistory(tab.win).backButton;
    pressBack = () => act(() => tab.back());
  }
}
// Drops the screen's subscription so that it does not carry over into the next test.
afterEach(() => leaveScreens());

/** A dialog with a picker in it that hides itself while the picker's sheet is open. */
function DialogWithPicker({ lock = false }: { lock?: boolean }) {
  // The two states are separate: the dialog shows when it is open and not hidden. Opening the
  // picker hides it without closing it, so it can return when the sheet goes away. The text line
  // exposes both states to the tests.
  const [isOpen, setOpen] = useState(true);
  const [isHidden, setHidden] = useState(false);
  return (
    <>
      <Text>{`dialog ${isOpen ? 'open' : 'closed'}, ${isHidden ? 'hidden' : 'shown'}`}</Text>
      <Modal isVisible={isOpen && !isHidden} lock={lock} changeState={setOpen}>
        <Picker
          testID="city"
          noApi
          data={[{ label: 'Tripoli', value: 1 }]}
          placeholder="city"
          changeState={(visible) => setHidden(!visible)}
        />
      </Modal>
    </>
  );
}

describe.each(['phone', 'browser'] as const)('%s back with overlays open', (platform) => {
  beforeEach(() => {
    jest.useFakeTimers();
    usePlatform(platform);
    screens.mockClear();
    // Subscribed after the platform is chosen and before the render, so overlays that open later
    // sit above the screens.
    leaveScreens = backButton.subscribe(screens);
  });

  it('closes a dialog first, then reaches the screens', () => {
    renderKit(<DialogWithPicker />);
    pressBack();
    expect(screen.getByText('dialog closed, shown')).toBeTruthy();
    expect(screens).not.toHaveBeenCalled();
    pressBack();
    expect(screens).toHaveBeenCalledTimes(1);
  });

  it('leaves a locked dialog up and the screen where it is', () => {
    renderKit(<DialogWithPicker lock />);
    pressBack();
    // The press is used up: the dialog stays open, and the screens are not told either.
    expect(screen.getByText('dialog open, shown')).toBeTruthy();
    expect(screens).not.toHaveBeenCalled();
  });

  it('closes a picker sheet over its dialog first and tells the dialog to show again', () => {
    renderKit(<DialogWithPicker />);
    fireEvent.press(screen.getByTestId('city'));
    expect(screen.getByText('dialog open, hidden')).toBeTruthy();
    // Outermost first: the dialog is hidden and the picker's sheet is shown. One back press turns
    // [false, true] into [true, false], and the next one closes the dialog.
    expect(shown()).toEqual([false, true]);
    pressBack();
    expect(shown()).toEqual([true, false]);
    expect(screen.getByText('dialog open, shown')).toBeTruthy();
    pressBack();
    expect(screen.getByText('dialog closed, shown')).toBeTruthy();
    expect(screens).not.toHaveBeenCalled();
  });

  it('closes the image viewer, not the screen under it', () => {
    renderKit(<ImageViewer data={['https://img.test/1.png']} imageComp={<Text>picture</Text>} />);
    fireEvent.press(screen.getByTestId('kit-image-viewer-open'));
    expect(shown()).toEqual([true]);
    pressBack();
    expect(shown()).toEqual([false]);
    expect(screens).not.toHaveBeenCalled();
  });

  it('closes an open date dialog without a choice', () => {
    const onSelect = jest.fn();
    renderKit(<DatePicker placeholder="day" onSelect={onSelect} testID="day" />);
    fireEvent.press(screen.getByText('day'));
    pressBack();
    pressBack();
    expect(onSelect).not.toHaveBeenCalled();
    // Of two presses exactly one reaches the screens, so the other was taken by the date dialog,
    // which closed without calling onSelect.
    expect(screens).toHaveBeenCalledTimes(1);
  });
});
