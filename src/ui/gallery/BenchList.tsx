import { Text } from '../components/Text';
import { View } from '../components/View';
import { List } from '../list/List';

export const BENCH_ROWS = 2000;
/** Every row is one line of text with the same padding: its height is known. */
const ROW_HEIGHT = 46;

const data = Array.from({ length: BENCH_ROWS }, (_, i) => ({
  id: i + 1,
  title: `Product ${i + 1}`,
}));

/** The benchmark's page: a plain list of 2,000 rows, as a screen would draw them. */
export function BenchList() {
  return (
    <View flex stretch backgroundColor="bg">
      <List
        plainList
        testID="bench-list"
        data={data}
        itemSize={ROW_HEIGHT}
        rowRenderer={(item: { id: number; title: string }) => (
          <View
            testID="bench-row"
            style={{ height: ROW_HEIGHT }}
            row
            spaceBetween
            stretch
            ph={10}
            pv={8}
            bbw={1}
            bc="dividerbg"
            backgroundColor="white"
          >
            <Text>{item.title}</Text>
            <Text color="thirdly" translateNumbers>
              {item.id}
            </Text>
          </View>
        )}
      />
    </View>
  );
}
