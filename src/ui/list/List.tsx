import { cloneElement, isValidElement, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, View as RNView } from 'react-native';
import type {
  ImageSourcePropType,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { t } from '../../locales/catalogue';
import { useAppSelector } from '../../store';
import { Button } from '../components/Button';
import { Icon } from '../components/Icon';
import { Image } from '../components/Image';
import { LoadingAnimation } from '../components/LoadingAnimation';
import { Spinner } from '../components/Spinner';
import { Text } from '../components/Text';
import { View } from '../components/View';
import {
  backgroundRule,
  borderRule,
  marginRule,
  mirrorTransform,
  paddingRule,
  sizeRule,
} from '../layout/styleRules';
import type { LayoutOptions } from '../layout/types';
import { useRtl } from '../layout/useRtl';
import { APPBAR_HEIGHT, responsiveHeight, responsiveWidth, windowHeight } from '../theme/scale';
import { getTheme } from '../theme/theme';
import { measureScroller } from './measureScroller';
import { NETWORK_ERROR_LABEL } from './pagingBase';
import { RefreshControl } from './RefreshControl';
import { REFRESH_MARKER_COLOR } from './refreshTypes';
import { PLACEHOLDER_KEY, rowKeys } from './rowKeys';
import type { ApiRequest, Item, ItemOperations } from './types';
import { usePagedList } from './usePagedList';

export type ListHandle = { resetListScroll: () => void; reload: () => void };

export type ListProps = LayoutOptions & {
  /**
   * Its presence on the first render decides the mode for the list's whole life, because the
   * paging base is created only then. Given both, `data` is what shows until the first answer
   * replaces it.
   */
  apiRequest?: ApiRequest;
  data?: Item[];
  rowRenderer: (item: never, index: number) => ReactNode;
  idPathInData?: string;
  refreshControl?: unknown;
  onRefresh?: () => void;
  columns?: number;
  horizontal?: boolean;
  inverted?: boolean;
  plainList?: boolean;
  noFlex?: boolean;
  noResultsLabel?: string;
  photoNoData?: ImageSourcePropType;
  noResultsComponent?: ReactElement;
  noResultListHeight?: number;
  footer?: ReactElement;
  ListHeaderComponent?: ReactElement;
  noAnimation?: boolean;
  indicatorColor?: string;
  retryButtonBackgroundColor?: string;
  limitData?: boolean;
  staticData?: boolean;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  extraData?: unknown;
  onContentSizeChange?: (w: number, h: number) => void;
  onRef?: (handle: ListHandle) => void;
  /**
   * Length of every row along the list (its height, or its width in a horizontal list; a
   * line of a grid counts as one row), for rows that all have the same known size: the list
   * then places rows without measuring them first. Not used with a `ListHeaderComponent`.
   */
  itemSize?: number;
  testID?: string;
};

const PLACEHOLDER = Symbol('loading-slot');

/*
 * Windowing: besides the first rows (which the platform list keeps for a quick return to
 * the top), rows are mounted for the visible length and half of it on each side, so a long
 * list keeps a bounded number of rows while steady scrolling still finds the next rows drawn. Missing rows are drawn in batches at most a frame apart, and
 * the scroll offset is reported every frame, so the list always knows where it is.
 */
const WINDOW_SIZE = 2;
const BATCHING_PERIOD_MS = 16;
const SCROLL_EVENT_EVERY_MS = 16;

type ItemLayout = { length: number; offset: number; index: number };
const NEAR_END = 100;

let errorLogo: ImageSourcePropType | undefined;
/** The application's logo for the error footer; without one a neutral glyph stands in. */
export function setListErrorLogo(source: ImageSourcePropType): void {
  errorLogo = source;
}

/** Near the end when the visible length plus the offset reaches the content length less 100. */
export function isNearEnd(e: NativeScrollEvent, horizontal: boolean): boolean {
  const offset = horizontal ? e.contentOffset.x : e.contentOffset.y;
  const visible = horizontal ? e.layoutMeasurement.width : e.layoutMeasurement.height;
  const content = horizontal ? e.contentSize.width : e.contentSize.height;
  // With 600 visible and 2100 of content, an offset of 1400 gives 2000 >= 2000 and counts as near;
  // 1399 does not. Content shorter than the visible length is near its end at offset 0.
  return visible + offset >= content - NEAR_END;
}

export function List(props: ListProps) {
  const rtl = useRtl();
  const theme = getTheme().list;
  const { state, live, base, operations } = usePagedList({
    apiRequest: props.apiRequest,
    data: props.data,
    idPathInData: props.idPathInData,
  });
  const [layoutReady, setLayoutReady] = useState(false);
  const lastOffset = useRef(0);
  const listRef = useRef<FlatList<unknown>>(null);
  const columns = Math.max(1, Math.floor(props.columns ?? 1));
  const horizontal = !!props.horizontal;
  const mirrored = rtl && (horizontal || columns > 1);

  const { onRef } = props;
  useEffect(() => {
    onRef?.({
      resetListScroll: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
      reload: () => void base?.reload('loading'),
    });
    // Reported once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A changed refresh marker reloads, unless a first load or a load-more is running.
  const marker = useRef(props.refreshControl);
  useEffect(() => {
    if (marker.current === props.refreshControl) return;
    marker.current = props.refreshControl;
    props.onRefresh?.();
    if (!live.current.loading) void base?.reload('loading');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.refreshControl]);

  // A list that failed while the network was away loads again by itself once it is back.
  const isConnected = useAppSelector((s) => s.network.isConnected);
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const isBack = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    if (isBack && live.current.errorLabel) void base?.fetch('loading', true);
  }, [isConnected, base, live]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const n = e.nativeEvent;
    const offset = horizontal ? n.contentOffset.x : n.contentOffset.y;
    const back = offset < lastOffset.current;
    lastOffset.current = offset;
    props.onScroll?.(e);
    if (back || !base || base.inFlight) return;
    if (isNearEnd(n, horizontal) && base.page <= base.pageCount && !props.limitData) {
      void base.fetch('loading');
    }
  };

  /*
   * A page that leaves the list unfilled cannot be scrolled, so the scroll that asks for the
   * next page never comes (only iOS bounces a short list): while the server has more pages,
   * such a page is followed by the next one at once, once per page.
   */
  const measured = useRef({ visible: 0, content: -1, autoAsked: '' });
  const fillIfShort = () => {
    const m = measured.current;
    if (!base || base.inFlight || props.limitData || live.current.errorLabel) return;
    const now = measureScroller(listRef.current, horizontal);
    if (now) Object.assign(m, now);
    // A hidden list (a tab not on show) measures nothing: it is not short, it is away.
    if (m.visible <= 0 || m.content <= 0 || m.content > m.visible) return;
    if (base.page === 1 || base.page > base.pageCount) return;
    const asking = `${base.loads}:${base.page}`;
    if (m.autoAsked === asking) return;
    m.autoAsked = asking;
    void base.fetch('loading');
  };
  // Where the sizes can be read at any moment, look again each time a page has arrived:
  // the size events may have come while the list was hidden or its footer still showed.
  const isFetching = !!base?.inFlight;
  useEffect(() => {
    if (!isFetching && measureScroller(listRef.current, horizontal)) fillIfShort();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.items, isFetching]);
  const onListLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    measured.current.visible = horizontal ? width : height;
    fillIfShort();
  };
  const onContentSizeChange = (width: number, height: number) => {
    measured.current.content = horizontal ? width : height;
    props.onContentSizeChange?.(width, height);
    fillIfShort();
  };

  const pull = () => {
    props.onRefresh?.();
    void base?.fetch('refreshing', true);
  };

  const retry = () => {
    props.onRefresh?.();
    void base?.fetch('refreshing', true);
  };

  const inFlight = !!base?.inFlight;
  const { items, firstFetchDone, loading, refreshing, errorLabel } = state;
  const idPath = props.idPathInData ?? 'id';
  const keys = useMemo(() => rowKeys(items, idPath), [items, idPath]);

  const indicator = () => {
    if ((base ? base.allFetched : true) && !inFlight) return null;
    if (props.staticData || errorLabel) return null;
    if (!(loading || !firstFetchDone)) return null;
    return (
      <View center stretch p={4} testID="kit-list-loading">
        {props.noAnimation ? (
          <Spinner color={props.indicatorColor ?? theme.indicatorColor} size={12} />
        ) : (
          <LoadingAnimation width={responsiveWidth(9)} height={responsiveHeight(9)} />
        )}
      </View>
    );
  };

  const backMirror = mirrored ? mirrorTransform : undefined;

  const footerNode = () => {
    const emptyStatic = props.staticData && (!props.data || props.data.length === 0);
    if ((refreshing || inFlight) && !emptyStatic) return null;
    if (errorLabel) {
      return (
        <View
          center
          stretch
          height={mirrored ? undefined : props.noResultListHeight}
          style={backMirror}
          testID="kit-list-error"
        >
          {errorLogo ? (
            <Image source={errorLogo as number} width={30} height={20} resizeMode="contain" />
          ) : (
            <Icon type="MaterialCommunityIcons" name="cloud-alert" size={14} color="disabled" />
          )}
          {errorLabel === NETWORK_ERROR_LABEL || !isConnected ? (
            // Offline, the buyer is told so; other failures only offer "Retry".
            <Text color="red" bold alignCenter mt={4} testID="kit-list-network-error">
              {t('ui-networkConnectionError')}
            </Text>
          ) : null}
          <Button
            stretch
            title={t('ui-retry')}
            color={theme.retryButtoncolor}
            size={6}
            height={7}
            mv={8}
            mh={20}
            borderRadius={15}
            backgroundColor={props.retryButtonBackgroundColor ?? theme.retryButtonBackgroundColor}
            processing={refreshing}
            onPress={retry}
            testID="kit-list-retry"
          />
        </View>
      );
    }
    if (items.length === 0 && !loading && firstFetchDone) {
      if (props.noResultsComponent) {
        const height =
          props.noResultListHeight !== undefined
            ? responsiveHeight(props.noResultListHeight)
            : windowHeight - APPBAR_HEIGHT;
        return (
          <RNView style={mirrored ? backMirror : { height }}>{props.noResultsComponent}</RNView>
        );
      }
      return (
        <View
          center
          p={15}
          width={100}
          height={mirrored ? undefined : props.noResultListHeight}
          style={backMirror}
          testID="kit-list-empty"
        >
          {props.photoNoData ? (
            <Image
              source={props.photoNoData as number}
              width={100}
              height={30}
              resizeMode="contain"
            />
          ) : null}
          <Text bold size={5} mt={2} color={theme.noResultsLabelColor} alignCenter>
            {props.noResultsLabel ?? t('ui-noResultsFound')}
          </Text>
        </View>
      );
    }
    return props.footer ?? null;
  };

  const render = ({ item, index }: { item: unknown; index: number }) => {
    if (item === PLACEHOLDER) return indicator();
    const row = props.rowRenderer(item as never, index);
    return isValidElement(row)
      ? cloneElement(row as ReactElement<ItemOperations>, operations)
      : (row as ReactElement | null);
  };

  const { itemSize } = props;
  const hasFixedRows = typeof itemSize === 'number' && itemSize > 0 && !props.ListHeaderComponent;
  const itemLayout = useMemo(
    () =>
      hasFixedRows
        ? (_data: unknown, index: number): ItemLayout => ({
            length: itemSize,
            offset: itemSize * index,
            index,
          })
        : undefined,
    [hasFixedRows, itemSize],
  );

  const o = { ...props, rtl };
  const fills = !props.noFlex && props.height === undefined;
  const boxStyle: StyleProp<ViewStyle> = [
    { alignSelf: 'stretch' },
    fills ? { flex: 1 } : {},
    sizeRule(o),
    marginRule(o),
    borderRule(o),
    backgroundRule(o),
    mirrored ? mirrorTransform : {},
  ];

  return (
    <RNView
      style={boxStyle}
      testID={props.testID}
      onLayout={(_e: LayoutChangeEvent) => {
        if (!layoutReady) setLayoutReady(true);
      }}
    >
      {layoutReady ? (
        <FlatList
          ref={listRef}
          testID="kit-list-flat"
          key={`cols-${columns}`}
          data={[...items, PLACEHOLDER]}
          keyExtractor={(item, index) =>
            item === PLACEHOLDER ? PLACEHOLDER_KEY : (keys[index] ?? `position:${index}`)
          }
          renderItem={render}
          numColumns={horizontal ? undefined : columns}
          horizontal={horizontal}
          inverted={props.inverted}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          initialNumToRender={27}
          maxToRenderPerBatch={30}
          windowSize={WINDOW_SIZE}
          updateCellsBatchingPeriod={BATCHING_PERIOD_MS}
          getItemLayout={itemLayout}
          removeClippedSubviews
          scrollEventThrottle={SCROLL_EVENT_EVERY_MS}
          onScroll={onScroll}
          extraData={[props.extraData, state, inFlight]}
          onContentSizeChange={onContentSizeChange}
          onLayout={onListLayout}
          ListHeaderComponent={props.ListHeaderComponent}
          ListFooterComponent={footerNode()}
          columnWrapperStyle={
            columns > 1 && !horizontal && loading ? { justifyContent: 'center' } : undefined
          }
          contentContainerStyle={
            columns > 1 || horizontal ? props.style : [paddingRule({ ...o, rtl }), props.style]
          }
          refreshControl={
            props.apiRequest ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={pull}
                color={REFRESH_MARKER_COLOR}
                enabled={!horizontal}
              />
            ) : undefined
          }
        />
      ) : null}
    </RNView>
  );
}
