/*
 * Lays out the kit's components in titled sections on one scrolling page, so that they can be
 * looked at together in Arabic and in English. The language comes from the store and picks the set
 * of sample words; the header's controls switch it, which redraws the page in the other language.
 * Local state drives the specimens that need a live value: the tab bar, the processing button and
 * the slider. The remaining samples get fixed data, and what is entered in them is not saved by
 * the gallery.
 */
import { useState } from 'react';
import { ScrollView as RNScrollView } from 'react-native';

import { setLookupLanguage } from '../../locales/catalogue';
import { useAppDispatch, useAppSelector } from '../../store';
import { SET_LANG } from '../../store/actionTypes';
import { Button } from '../components/Button';
import { Icon } from '../components/Icon';
import { Image } from '../components/Image';
import { ScreenHeader } from '../components/ScreenHeader';
import { ScrollView } from '../components/ScrollView';
import { Spinner } from '../components/Spinner';
import { Text } from '../components/Text';
import { View } from '../components/View';
import { Wrapper } from '../components/Wrapper';
import { DatePicker } from '../form/DatePicker';
import { Form } from '../form/Form';
import { Input } from '../form/Input';
import { TextArea } from '../form/TextArea';
import { List } from '../list/List';
import { Picker } from '../pickers/Picker';
import { StarRating } from '../pickers/StarRating';
import { Swiper } from '../pickers/Swiper';
import { CheckBox } from '../selection/CheckBox';
import { RadioButton } from '../selection/RadioButton';
import { SelectionOptionsGroup } from '../selection/SelectionOptionsGroup';
import { Slider } from '../selection/Slider';
import { TabBar } from '../selection/TabBar';
import type { OrdersType } from '../selection/TabBar';
import { Section } from './Section';

/**
 * Sample texts by language code. The top-level keys must match the values of `lang` in the store,
 * because the component indexes this table with it directly. Both languages need the same inner
 * keys: a word present in just one would leave its specimen without text after a switch. The
 * quantity is written with plain digits in both languages, since the text that shows it sets
 * `translateNumbers` and leaves their form to the kit.
 */
const words = {
  ar: {
    title: 'معرض المكونات',
    hello: 'مرحبا بكم في السوق',
    qty: 'الكمية 125',
    add: 'أضف إلى السلة',
    phone: 'رقم الهاتف',
    name: 'الاسم',
    city: 'اختر المدينة',
    note: 'اكتب ملاحظتك هنا',
    date: 'تاريخ التسليم',
    required: 'هذا الحقل مطلوب',
  },
  en: {
    title: 'Kit gallery',
    hello: 'Welcome to the marketplace',
    qty: 'Quantity 125',
    add: 'Add to cart',
    phone: 'Phone number',
    name: 'The name',
    city: 'Choose city',
    note: 'Write your note here',
    date: 'Delivery date',
    required: 'This field is required',
  },
};

/**
 * Options for the picker specimen, which is given `noApi` and this array instead of a request. The
 * labels are not in `words`, so they stay in Latin letters in both languages.
 */
const cities = [
  { label: 'Tripoli', value: 1 },
  { label: 'Benghazi', value: 2 },
  { label: 'Misrata', value: 3 },
];

/**
 * Six items titled `#1` to `#6`, with ids from 1 because the index starts at 0. Two specimens
 * share them: the horizontal scroller, which uses the id as its key, and the two-column grid,
 * where they fill three lines. Being built outside the component, the array keeps its identity
 * across renders.
 */
const rows = Array.from({ length: 6 }, (_, i) => ({ id: i + 1, title: `#${i + 1}` }));

export function KitGallery() {
  // Subscribing to the language here is what makes the whole page redraw after a switch.
  const lang = useAppSelector((s) => s.lang.lang);
  const dispatch = useAppDispatch();
  const w = words[lang];
  // The tab bar is controlled: it gets this value and hands the next one to the setter, so without
  // the state a press would not move the selection.
  const [orders, setOrders] = useState<OrdersType>('CURRENT');
  // Pressing the gradient button sets this to true and nothing here sets it back, so the
  // processing look stays in view until the gallery is mounted again.
  const [processing, setProcessing] = useState(false);
  // Starts at 10 on a scale of 0 to 100. The slider reports into this state and the text under it
  // prints the same number, so dragging shows the reported values, fractions included.
  const [slider, setSlider] = useState(10);

  // Serves both as the header's back action and as the press of its language icon, so going back
  // does not leave the gallery. From `ar` the next language is `en` with `rtl` false; from `en` it
  // is `ar` with `rtl` true.
  const switchLang = () => {
    const next = lang === 'ar' ? 'en' : 'ar';
    // Must come before the dispatch: the store update makes subscribed components render, and
    // texts they look up in the catalogue then would still be in the old language.
    setLookupLanguage(next);
    // Language and direction travel in one action, so no render sees Arabic words with a
    // left-to-right layout or the reverse.
    dispatch({ type: SET_LANG, lang: next, rtl: next === 'ar' });
  };

  // The name and phone inputs take their wiring from `injectFormProps`, whose names match the keys
  // of the form's schema; the secure input, the text area and the date field stand outside that
  // state. The name input is given a fixed error, so the error line is in view from the start. The
  // grid's cells are flipped horizontally in Arabic and left alone in English. The last list gets
  // an empty array to bring up its empty state.
  return (
    <Wrapper>
      <ScreenHeader
        title={w.title}
        onBack={switchLang}
        rightItem={
          <Icon
            name="language"
            color="white"
            size={9}
            ph={4}
            onPress={switchLang}
            accessibilityLabel={w.title}
          />
        }
      />
      <RNScrollView style={{ flex: 1, backgroundColor: '#F2F3F7' }}>
        <Section title="View / Text">
          <View row spaceBetween stretch>
            <View equalSize={10} backgroundColor="primary" borderRadius={6} />
            <View equalSize={10} backgroundColor="primaryAccent" borderTopLeftRadius={12} />
            <View equalSize={10} backgroundColor="safe" bw={2} blw={6} bc="warning" />
            <View circleRadius={10} backgroundColor="statusBar" />
          </View>
          <View stretch mt={6} bbw={1} bc="dividerbg">
            <Text>{w.hello}</Text>
            <Text bold size={7} translateNumbers>
              {w.qty}
            </Text>
            <Text color="thirdly" size={5}>
              Cart — info@example.com
            </Text>
          </View>
          <View row mt={6}>
            <Text ml={10} backgroundColor="bgChat" ph={4}>
              ml 10
            </Text>
            <Text backgroundColor="bgChat" ph={4}>
              {lang}
            </Text>
          </View>
        </Section>

        <Section title="Icon">
          <View row wrap>
            <Icon name="md-star" color="star" />
            <Icon type="MaterialIcons" name="arrow-back" flip color="primary" />
            <Icon type="MaterialIcons" name="arrow-forward" reverse color="primary" />
            <Icon type="AntDesign" name="calendar" color="safe" />
            <Icon type="Entypo" name="image" />
            <Icon type="Feather" name="wifi-off" />
            <Icon type="FontAwesome" name="star-half-empty" color="warning" />
            <Icon type="FontAwesome5" name="truck" />
            <Icon type="MaterialCommunityIcons" name="checkbox-marked-circle" color="primary" />
            <Icon type="Octicons" name="bell" />
            <Icon type="SimpleLineIcons" name="basket" />
            <Icon type="Foundation" name="dollar" />
            <Icon type="EvilIcons" name="location" />
            <Icon type="Fontisto" name="shopping-basket" />
            <Icon type="Zocial" name="email" />
          </View>
        </Section>

        <Section title="Button / Spinner">
          <Button title={w.add} stretch borderRadius={8} mv={3} />
          <View row mv={3}>
            <Button title={w.add} disabled borderRadius={8} mh={3} />
            <Button title={w.add} transparent mh={3} />
          </View>
          <Button
            title={w.add}
            linear
            colorLinear={['#327FC3', '#122C51']}
            borderRadius={20}
            processing={processing}
            onPress={() => setProcessing(true)}
            leftIcon={<Icon type="AntDesign" name="shopping-cart" />}
            mv={3}
          />
          <View row mv={3}>
            <Spinner />
            <Spinner color="primary" size={12} />
          </View>
        </Section>

        <Section title="Image">
          <View row spaceAround stretch>
            <Image source={{ uri: '/missing-picture.png' }} equalSize={25} borderRadius={8} />
            <Image source={{ uri: '/missing-picture.png' }} circleRadius={20} />
          </View>
        </Section>

        <Section title="TabBar">
          <TabBar ordersType={orders} onSetOrdersType={setOrders} />
        </Section>

        <Section title="Input / TextArea / DatePicker / Form">
          <Form
            schema={{ name: '', phone: '' }}
            render={({ injectFormProps }) => (
              <>
                <Input {...injectFormProps('name')} placeholder={w.name} error={w.required} />
                <Input
                  {...injectFormProps('phone')}
                  phone
                  label={w.phone}
                  initialValue="+218 91 234 5678"
                />
                <Input secure showSecureEye placeholder="••••" />
              </>
            )}
          />
          <TextArea placeholder={w.note} height={10} testID="gallery-textarea" />
          <DatePicker placeholder={w.date} showCalendar color="primary" testID="gallery-date" />
        </Section>

        <Section title="Picker / StarRating / Swiper">
          <Picker data={cities} placeholder={w.city} noApi farArrow />
          <View row mv={4}>
            <StarRating rate={3.5} />
          </View>
          <StarRating
            rate={2}
            disabled={false}
            iconSet="Ionicons"
            fullStar="md-star"
            emptyStar="md-star"
            halfStar="ios-star-half"
            fullStarColor="#F0C30E"
            emptyStarColor="#DDDDDD"
          />
          <Swiper
            component
            stopAutoPlay
            imageHeight={12}
            data={[
              <View key="a" flex center backgroundColor="primaryLight">
                <Text color="white">1</Text>
              </View>,
              <View key="b" flex center backgroundColor="primaryAccent">
                <Text color="white">2</Text>
              </View>,
            ]}
          />
        </Section>

        <Section title="RadioButton / CheckBox / Slider">
          <SelectionOptionsGroup initialValue={1} wrabContent>
            <RadioButton value={1} label="1" />
            <RadioButton value={2} label="2" />
          </SelectionOptionsGroup>
          <SelectionOptionsGroup multi initialValue={['a']} wrabContent>
            <CheckBox value="a" label="A" />
            <CheckBox value="b" label="B" />
          </SelectionOptionsGroup>
          <Slider
            value={slider}
            minimumValue={0}
            maximumValue={100}
            onValueChange={setSlider}
            style={{ alignSelf: 'stretch' }}
          />
          <Text translateNumbers>{slider}</Text>
        </Section>

        <Section title="ScrollView (horizontal)">
          <ScrollView horizontal>
            {rows.map((r) => (
              <View
                key={r.id}
                equalSize={14}
                mh={3}
                center
                backgroundColor="grayC"
                borderRadius={6}
              >
                <Text translateNumbers>{r.title}</Text>
              </View>
            ))}
          </ScrollView>
        </Section>

        <Section title="List (grid, 2 columns) / empty / error">
          <View height={30} stretch>
            <List
              plainList
              columns={2}
              data={rows}
              rowRenderer={(item: { title: string }) => (
                <View
                  flex
                  m={3}
                  p={6}
                  backgroundColor="grayC"
                  borderRadius={6}
                  style={{ transform: [{ scaleX: lang === 'ar' ? -1 : 1 }] }}
                >
                  <Text translateNumbers>{item.title}</Text>
                </View>
              )}
            />
          </View>
          <View height={12} stretch>
            <List plainList data={[]} rowRenderer={() => null} />
          </View>
        </Section>
      </RNScrollView>
    </Wrapper>
  );
}
