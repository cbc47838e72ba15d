import { Text } from 'react-native';
import { create } from 'react-test-renderer';
import type { TestRendererOptions } from 'react-test-renderer';

import { lazyComponent, lazyScreen } from './lazyScreen';

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

describe('a lazy screen drawn as the app draws it', () => {
  const actSetting = (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT;
  // Outside act(), as in the app: React runs the drawing's effects in a later task, and code
  // that settles within a few microtasks (as on phones) arrives between the two.
  beforeAll(() => ((globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = false));
  afterAll(() => ((globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = actSetting));

  it('gives way to the screen when its code came before the frame’s effect ran', async () => {
    const Orders = () => <Text>the orders</Text>;
    const { component: Screen } = lazyComponent(
      'MyOrders',
      lazyScreen(async () => ({ MyOrders: Orders })),
    );
    // A concurrent root, as the app's: the option is missing from the renderer's own types.
    const concurrent = { unstable_isConcurrent: true } as unknown as TestRendererOptions;
    const root = create(<Screen />, concurrent);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(root.root.findAllByType(Orders)).toHaveLength(1);
    root.unmount();
  });
});
