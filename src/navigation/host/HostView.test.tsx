/*
 * Renders the host view over a real HostModel, drives it with model commands and presses, and
 * checks what the user can see. The screens are registered by name once; every test then builds
 * its own model, sets a root and renders. Model commands run inside act so that React has drawn
 * the change before the next check. Two module-level records, one of appearances and one of draws,
 * are written by the screens and emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HostView } from './HostView';
import { HostModel } from './model';
import { registerHostScreen } from './registry';
import { useScreenAppearance } from './ScreenContext';

const appearances: string[] = [];

function Counter({ label }: { label?: string }) {
  // The count lives only in component state, so a count that survives a command proves the screen
  // stayed mounted, and a count back at 0 proves a fresh mount.
  const [count, setCount] = useState(0);
  useScreenAppearance(() => appearances.push(label ?? ''));
  return (
    <Pressable onPress={() => setCount(count + 1)} accessibilityLabel={`count ${label}`}>
      <Text>{`${label}: ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Stack, screen, label and tab title share one name: tab('B') gives a tab titled 'B' whose screen
 * reads 'B: 0'.
 */
const tab = (name: string) => ({
  stack: {
    id: name,
    children: [
      {
        component: {
          id: name,
          name: 'Counter',
          passProps: { label: name },
          options: { bottomTab: { text: name } },
        },
      },
    ],
  },
});

/**
 * The fixed metrics are needed because no native side measures the window here, and the provider
 * draws no children until it has insets.
 */
function renderHost(model: HostModel) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <HostView model={model} />
    </SafeAreaProvider>,
  );
}

/** Draws of each screen by its label, to show which screens a command re-draws. */
const draws = new Map<string, number>();
/**
 * Counting in the function body records each draw, not each mount, so a needless re-draw raises
 * the number even when the output is the same.
 */
function Drawn({ label }: { label?: string }) {
  draws.set(label ?? '', (draws.get(label ?? '') ?? 0) + 1);
  return <Text>{`drawn ${label}`}</Text>;
}

const drawnTab = (name: string) => ({
  stack: {
    id: name,
    children: [
      {
        component: {
          id: name,
          name: 'Drawn',
          passProps: { label: name },
          options: { bottomTab: { text: name } },
        },
      },
    ],
  },
});

beforeAll(() => {
  registerHostScreen('Counter', Counter as never);
  registerHostScreen('Drawn', Drawn as never);
});
beforeEach(() => {
  // Emptied in place, since Counter holds on to this same array.
  appearances.length = 0;
  draws.clear();
});

describe('the host view', () => {
  it('keeps a screen and its state under the one pushed over it', async () => {
    const model = new HostModel();
    await act(() =>
      model.setRoot({
        stack: {
          id: 'MAIN',
          children: [
            { component: { id: 'first', name: 'Counter', passProps: { label: 'first' } } },
          ],
        },
      }),
    );
    renderHost(model);
    // Brings the count to 1, the mark that is looked for after the pop.
    fireEvent.press(screen.getByLabelText('count first'));
    await act(() =>
      model.push('first', { component: { name: 'Counter', passProps: { label: 'second' } } }),
    );
    expect(screen.getByText('second: 0')).toBeVisible();
    expect(screen.queryByText('first: 1')).not.toBeVisible();
    // The push named the screen 'first'; the pop names its stack.
    await act(() => model.pop('MAIN'));
    expect(screen.getByText('first: 1')).toBeVisible();
    // 'first' comes twice: once when it is drawn as the visible screen and again when the pop
    // uncovers it. The press re-draws it but adds no entry.
    expect(appearances).toEqual(['first', 'second', 'first']);
  });

  it.each([
    ['ltr', ['A', 'B', 'C'], 'row'],
    ['rtl', ['C', 'B', 'A'], 'row-reverse'],
  ] as const)(
    'keeps the tab bar in reading order for a %s layout, each tab selecting its own stack',
    async (direction, elementOrder, flexDirection) => {
      const model = new HostModel();
      await act(() =>
        model.setRoot({
          stack: {
            id: 'ROOT',
            children: [
              {
                bottomTabs: {
                  id: 'bottomTabs',
                  options: { layout: { direction } },
                  children: [tab('A'), tab('B'), tab('C')],
                },
              },
            ],
          },
        }),
      );
      renderHost(model);
      // The elements come in reading order; the drawing keeps A at the left either way.
      expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual(
        elementOrder,
      );
      expect(screen.getByTestId('bottom-tabs')).toHaveStyle({ flexDirection });
      // In the rtl row C is the first element but still the tab at index 2. Had the bar passed on
      // the place of the element, 0, this press would have selected A.
      fireEvent.press(screen.getByLabelText('C'));
      expect(screen.getByText('C: 0')).toBeVisible();
      // The bar sets aria-selected, which Pressable folds into the accessibilityState read here.
      expect(screen.getByLabelText('C').props.accessibilityState).toMatchObject({ selected: true });
    },
  );

  it('draws the tab bar in layout order and hides it for a screen pushed without it', async () => {
    const model = new HostModel();
    await act(() =>
      model.setRoot({
        stack: {
          id: 'ROOT',
          children: [{ bottomTabs: { id: 'bottomTabs', children: [tab('A'), tab('B')] } }],
        },
      }),
    );
    renderHost(model);
    expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual([
      'A',
      'B',
    ]);
    fireEvent.press(screen.getByLabelText('B'));
    expect(screen.getByText('B: 0')).toBeVisible();
    // The option sits on the pushed screen, not on the container, so the bar goes only while that
    // screen is on top of the selected stack.
    await act(() =>
      model.push('B', {
        component: {
          name: 'Counter',
          passProps: { label: 'pushed' },
          options: { bottomTabs: { visible: false } },
        },
      }),
    );
    expect(screen.queryByTestId('bottom-tabs')).toBeNull();
    await act(() => model.pop('B'));
    expect(screen.getByTestId('bottom-tabs')).toBeTruthy();
  });

  it('starts every screen afresh on a new root, even with the same ids', async () => {
    const model = new HostModel();
    const root = {
      stack: {
        id: 'MAIN',
        children: [{ component: { id: 'only', name: 'Counter', passProps: { label: 'only' } } }],
      },
    };
    await act(() => model.setRoot(root));
    renderHost(model);
    fireEvent.press(screen.getByLabelText('count only'));
    expect(screen.getByText('only: 1')).toBeVisible();
    // The same object with the same ids is set again, so only the root generation in the view's
    // key differs. Without that key React would match the old screen and the text would still read
    // 'only: 1'.
    await act(() => model.setRoot(root));
    expect(screen.getByText('only: 0')).toBeVisible();
  });

  it('shows a modal above the root and removes it on dismissal', async () => {
    const model = new HostModel();
    await act(() =>
      model.setRoot({
        stack: {
          id: 'MAIN',
          children: [{ component: { id: 'base', name: 'Counter', passProps: { label: 'base' } } }],
        },
      }),
    );
    renderHost(model);
    await act(() =>
      model.showModal({
        stack: {
          id: 'AUTH',
          children: [{ component: { name: 'Counter', passProps: { label: 'modal' } } }],
        },
      }),
    );
    expect(screen.getByText('modal: 0')).toBeVisible();
    await act(() => model.dismissAllModals());
    expect(screen.queryByText('modal: 0')).toBeNull();
    // Checks the model as well as the drawing: the screen under the modal is the visible one
    // again.
    expect(model.visibleComponent()?.id).toBe('base');
  });

  it('shows an error page in place of a screen that throws, leaving the rest', async () => {
    // Throws on every draw, so a second attempt by React fails too and the error reaches the
    // boundary.
    const Broken = () => {
      throw new Error('bad record');
    };
    registerHostScreen('Broken', Broken);
    // Both React and the boundary's componentDidCatch log the failure, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const model = new HostModel();
    await act(() =>
      model.setRoot({
        stack: { id: 'MAIN', children: [{ component: { id: 'x', name: 'Broken' } }] },
      }),
    );
    renderHost(model);
    expect(screen.getByText('ui-error-happened')).toBeTruthy();
  });

  it('re-draws no screen on a tab switch or a push, not even the one being covered', async () => {
    const model = new HostModel();
    await act(() =>
      model.setRoot({
        stack: {
          id: 'ROOT',
          children: [
            { bottomTabs: { id: 'bottomTabs', children: [drawnTab('A'), drawnTab('B')] } },
          ],
        },
      }),
    );
    renderHost(model);
    // Mounts B before the counts are first read, so that both tabs start at 1 and any later rise
    // comes from a switch, push or pop.
    await act(async () => model.releaseHiddenTabs());
    expect(Object.fromEntries(draws)).toEqual({ A: 1, B: 1 });
    fireEvent.press(screen.getByLabelText('B'));
    await act(() => model.push('B', { component: { name: 'Drawn', passProps: { label: 'C' } } }));
    await act(() => model.pop('B'));
    fireEvent.press(screen.getByLabelText('A'));
    // C's single draw is its own mount. A was hidden and shown again, and B was covered and
    // uncovered, yet both stay at 1.
    expect(Object.fromEntries(draws)).toEqual({ A: 1, B: 1, C: 1 });
    expect(screen.getByText('drawn A')).toBeVisible();
  });

  it('mounts a tab the user has not opened only once the app lets hidden tabs mount', async () => {
    const model = new HostModel();
    await act(() =>
      model.setRoot({
        stack: {
          id: 'ROOT',
          children: [
            { bottomTabs: { id: 'bottomTabs', children: [drawnTab('A'), drawnTab('B')] } },
          ],
        },
      }),
    );
    renderHost(model);
    // Including hidden elements makes null mean that B is not mounted at all, rather than mounted
    // and out of sight.
    expect(screen.queryByText('drawn B', { includeHiddenElements: true })).toBeNull();
    // Releases the tabs directly instead of waiting for the container's timer.
    await act(async () => model.releaseHiddenTabs());
    expect(screen.getByText('drawn B', { includeHiddenElements: true })).not.toBeVisible();
  });
});
