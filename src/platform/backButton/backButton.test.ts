/*
 * Checks the handler stack alone, then behind each platform's back button: the phone's with
 * `BackHandler` mocked, the browser's on a fake tab that reports moves at once, so nothing has to
 * be awaited. Handlers push their names into `got`, whose order shows who received which press.
 * The phone's button is one object per module and its test must empty it again; each browser test
 * builds its own history.
 */
import { BackHandler } from 'react-native';

import { createBrowserHistory } from './browserBack';
import { createHandlerStack } from './handlerStack';
import { fakeTab } from './testing/fakeTab';
import { backButton as phoneBackButton } from './index';

describe('back-button handler stack', () => {
  it('gives each press to the overlay opened last, then to the one under it, then to the screens', () => {
    const stack = createHandlerStack();
    const got: string[] = [];
    stack.setBase(() => got.push('screens'));
    const leaveDialog = stack.join(() => got.push('dialog'));
    const leaveSheet = stack.join(() => got.push('sheet'));
    stack.press();
    leaveSheet();
    stack.press();
    leaveDialog();
    stack.press();
    expect(got).toEqual(['sheet', 'dialog', 'screens']);
  });

  it('an overlay that leaves out of order takes only itself out', () => {
    const stack = createHandlerStack();
    const got: string[] = [];
    const same = () => got.push('same');
    const leaveFirst = stack.join(same);
    stack.join(same);
    stack.join(() => got.push('top'));
    // Leaving goes by entry, not by function or position: the second `same` stays in, and `top`
    // stays above it.
    leaveFirst();
    stack.press();
    expect(got).toEqual(['top']);
  });

  it('a new screens handler replaces the old; the old one leaving does not remove the new', () => {
    const stack = createHandlerStack();
    const got: string[] = [];
    const leaveOld = stack.setBase(() => got.push('old'));
    stack.setBase(() => got.push('new'));
    // The old handler's leave clears the base only while it is still the base, so here it does
    // nothing.
    leaveOld();
    expect(stack.press()).toBe(true);
    expect(got).toEqual(['new']);
  });
});

describe('phone back button', () => {
  it('listens while anything is on the stack, and hands presses to the top', () => {
    const remove = jest.fn();
    let listener: (() => boolean | null | undefined) | null = null;
    // Keeps the registered listener, so that the test can play the hardware press itself.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, fn) => {
      listener = fn;
      return { remove };
    });
    const got: string[] = [];
    const leaveScreens = phoneBackButton.subscribe(() => got.push('screens'));
    const leaveDialog = phoneBackButton.join(() => got.push('dialog'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(listener!()).toBe(true);
    // A dialog that receives the press itself passes it to the top of the stack.
    phoneBackButton.press();
    leaveDialog();
    expect(listener!()).toBe(true);
    expect(got).toEqual(['dialog', 'dialog', 'screens']);
    // The last handler out empties the stack, and only then is the subscription removed; the
    // dialog's leave kept it.
    leaveScreens();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});

describe('browser back button', () => {
  it('hands the browser back to the top overlay and stays on the page', () => {
    const tab = fakeTab(1);
    const backButton = createBrowserHistory(tab.win).backButton;
    const got: string[] = [];
    backButton.subscribe(() => got.push('screens'));
    const leave = backButton.join(() => got.push('dialog'));
    // The tab is [other, guard 0, entry 1]. Back lands on the guard, the dialog gets the press,
    // and the history goes forward to entry 1. Without that return the next back would leave the
    // page.
    tab.back();
    leave();
    tab.back();
    tab.back();
    expect(got).toEqual(['dialog', 'screens', 'screens']);
    expect(tab.hasLeft).toBe(false);
  });

  it('exits to the earlier page of the tab', () => {
    const tab = fakeTab(1);
    const backButton = createBrowserHistory(tab.win).backButton;
    backButton.subscribe(() => {});
    tab.back();
    // After the back the tab is on entry 1 again, so the exit goes 1 + 1 = 2 steps, past the
    // guard.
    backButton.exitApp();
    expect(tab.hasLeft).toBe(true);
  });

  it('in a tab without an earlier page, an exit leaves the back button working', () => {
    const tab = fakeTab(0);
    const backButton = createBrowserHistory(tab.win).backButton;
    const onPress = jest.fn();
    backButton.subscribe(onPress);
    // Two entries, both the application's: the exit tries to close the tab, which the fake only
    // counts.
    backButton.exitApp();
    expect(tab.closeCalls).toBe(1);
    tab.back();
    tab.back();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(tab.hasLeft).toBe(false);
  });

  it('coming back from the earlier page through the page cache works the back button again', () => {
    const tab = fakeTab(2);
    const backButton = createBrowserHistory(tab.win).backButton;
    const onPress = jest.fn();
    backButton.subscribe(onPress);
    backButton.exitApp();
    expect(tab.hasLeft).toBe(true);
    // The exit took the popstate listener off; the persisted pageshow puts it back, on entry 1.
    tab.comeBack();
    tab.back();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(tab.hasLeft).toBe(false);
  });
});
