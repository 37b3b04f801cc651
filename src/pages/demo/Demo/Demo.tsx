/*
 * Draws one long scrolling page of sections that show shared components with sample data and open
 * the other demo pages. Most of the navigation is table-driven: tuples of texts and route names
 * are turned into buttons or whole sections by two small helpers inside the component, and both
 * get their press handlers from the same function. The only state the page holds itself is whether
 * the payment dialog is visible; the map, mask, push and drag samples live in components of their
 * own. The exported component is the page wrapped by the store connection.
 */
import { useState } from 'react';
import { Button, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { AddressList } from '../../../components/AddressList';
import { AffirmPayModal } from '../../../components/AffirmPayModal';
import { AppIcon } from '../../../components/AppIcon';
import { NavBar } from '../../../components/NavBar';
import { NumberSpinner } from '../../../components/NumberSpinner';
import { PriceRangeInput } from '../../../components/PriceRangeInput';
import { TagGroup } from '../../../components/TagGroup';
import { TagSelector } from '../../../components/TagSelector';
import { demoCallPhone } from '../../../config/demo';
import type { Id } from '../../../domain';
import type { ScreenProps } from '../../../navigation/types';
import { Linking } from '../../../platform/linking';
import { type AppState, type ConnectedProps, connect } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { DemoMapBlock } from './DemoMapBlock';
import { DemoGroup, DemoSection } from './DemoSection';
import { MaskLayerDemo } from './MaskLayerDemo';
import { PushTestBlock } from './PushTestBlock';
import { SlideHandleDemo } from './SlideHandleDemo';
import { sampleAddresses, samplePlaceOptions, samplePlaceTags } from './sampleData';

/**
 * Bottom padding of the scroll content; against a button standing about 45 above the bar, 50
 * leaves roughly 5 to spare.
 */
const HELP_BUTTON_ROOM = 50;

/**
 * Kept as a value of its own so that ConnectedProps can derive the prop types from the same
 * mapping that wraps the page at the end.
 */
const bind = connect((state: AppState) => ({ demo: state.demo }));

type DemoProps = ScreenProps & ConnectedProps<typeof bind>;

/** One button per demo page of a section, by title and route. */
type RouteButtons = readonly (readonly [title: string, routeName: string])[];

/**
 * Buttons appear in the order of the rows. The route name serves as the React key, so a route may
 * occur only once within a table.
 */
const MAP_ROUTES: RouteButtons = [
  ['查看全屏地图', 'MapDemoPage'],
  ['地图导航', 'MapNavigationDemo'],
  ['地图定位测试', 'MapLocationDemo'],
];

/**
 * These buttons are drawn in a DemoGroup, so they stand on the page without a section title.
 */
const MEDIA_ROUTES: RouteButtons = [
  ['go ALBUMPAGE', 'AlbumPage'],
  ['go takePicturePage', 'TakePicturePage'],
  ['go RNVideoDemo', 'RNVideoDemo'],
  ['录音Demo', 'RNAudioDemo'],
  ['水波动效', 'WaterAnimate'],
];

/** A section of one button that opens a demo page: section title, button text, route. */
type PageSection = readonly [section: string, button: string, routeName: string];

/**
 * Drawn as a run between the push test and the number spinner. Each section title here is also
 * part of the title list the page's test compares, so adding or moving a row changes that list as
 * well.
 */
const LATER_SECTIONS: readonly PageSection[] = [
  ['微信支付DEMO', '微信支付页面', 'WeChatPayDemo'],
  ['测试二维码扫描', '二维码扫描', 'QrCodeDemo'],
  ['无限下拉组件', '无限下拉组件Demo页面', 'ScrllViewListDemo'],
  ['绘图Demo', '绘图Demo', 'RNArtDemo'],
  ['WebView', 'WebViewDemo', 'WebViewDemo'],
];

/** The developer page: the shared widgets with sample data, and a way into every demo page. */
function DemoPage({ navigation }: DemoProps) {
  // Shared by both buttons that open the payment dialog; closing the dialog or finishing a payment
  // resets it.
  const [visible, setVisible] = useState(false);
  // Returns a handler rather than navigating at once. The handler takes no argument, so the press
  // event never reaches navigate as route parameters.
  const open = (routeName: string) => () => navigation.navigate(routeName);
  const routeButtons = (buttons: RouteButtons) =>
    buttons.map(([title, routeName]) => <Button key={routeName} title={title} onPress={open(routeName)} />);
  // Takes a single tuple, so it can be called directly for a lone section or passed to map, whose
  // extra index and array arguments are ignored. The key matters only in the mapped case.
  const pageSection = ([section, button, routeName]: PageSection) => (
    <DemoSection key={routeName} title={section}>
      <Button title={button} onPress={open(routeName)} />
    </DemoSection>
  );
  // Passes the payment way and order id on to the success page, the id possibly undefined, and
  // then hides the dialog so that it does not stay open over this page.
  const paid = (payWay: string, custOrderId: Id | undefined) => {
    navigation.navigate('PaySuccessfulPage', { payWay, custOrderId });
    setVisible(false);
  };

  // The order of the blocks is the order the page's test expects for section titles. A DemoGroup
  // has no title and does not count there, so its content can grow without touching that list.
  return (
    <ScrollView testID="demo" style={styles.page} contentContainerStyle={styles.content}>
      <DemoSection title="地图">
        <DemoMapBlock />
        {routeButtons(MAP_ROUTES)}
      </DemoSection>
      <DemoSection title="遮罩层">
        <MaskLayerDemo />
      </DemoSection>
      <DemoGroup>
        <Text style={styles.heading}>地址列表组件</Text>
        <AddressList data={sampleAddresses} />
      </DemoGroup>
      <DemoGroup>
        <TouchableOpacity testID="demo.payOpen" onPress={() => setVisible(true)}>
          <Text style={styles.payText}>确认付款弹框(点我弹出)</Text>
        </TouchableOpacity>
        <Button title="点我也行0.0" onPress={() => setVisible(true)} />
        <AffirmPayModal
          ModalVisible={visible}
          onClose={() => setVisible(false)}
          gotoPaySuccessfulPage={paid}
        />
      </DemoGroup>
      <DemoSection title="标签组组件">
        <TagGroup testID="demo.tagGroup" data={samplePlaceTags} />
        <Text>标签组组件(单选)</Text>
        <TagSelector testID="demo.singleTags" data={samplePlaceOptions} />
        <Text>标签组组件(多选)</Text>
        <TagSelector testID="demo.multipleTags" data={samplePlaceOptions} multiple checkedCorner />
      </DemoSection>
      <DemoSection title="顶部导航条组件">
        <NavBar navigation={navigation} midText="附加技能" rightText="确定" />
      </DemoSection>
      <DemoGroup>{routeButtons(MEDIA_ROUTES)}</DemoGroup>
      {pageSection(['图片选择', 'Demo页面', 'ImagePickerDemo'])}
      <DemoSection title="拨打电话">
        <View style={styles.callRow}>
          <Button title="点我拨打电话" onPress={() => void Linking.openURL(`tel:${demoCallPhone}`)} />
          <Text style={styles.callNumber}>{demoCallPhone}</Text>
        </View>
      </DemoSection>
      {pageSection(['视频播放DEMO', '视频播放', 'VideoDemo'])}
      <DemoSection title="测试消息推送">
        <PushTestBlock />
      </DemoSection>
      {LATER_SECTIONS.map(pageSection)}
      <DemoSection title="NumberSpinner">
        <NumberSpinner />
      </DemoSection>
      <DemoSection title="价格范围">
        <PriceRangeInput />
      </DemoSection>
      <DemoSection title="Icon">
        <View style={styles.icons}>
          <AppIcon type="icon" name="tab-mall" />
          <AppIcon type="icon" name="btn-smoke-prober" size="lg" />
        </View>
      </DemoSection>
      <DemoSection title="触摸手势demo">
        <SlideHandleDemo />
      </DemoSection>
    </ScrollView>
  );
}

/**
 * DemoPage is a hoisted function declaration and reads the styles below only while rendering, so
 * both may be used here before the styles are created.
 */
export const Demo = bind(DemoPage);

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  // The tab bar's raised help button stands about 45 above the bar: the last block scrolls clear of it.
  content: { paddingBottom: HELP_BUTTON_ROOM },
  heading: { fontSize: 40, textAlign: 'center' },
  payText: { fontSize: 30, textAlign: 'center' },
  callRow: { flexDirection: 'row', alignItems: 'center' },
  callNumber: { marginLeft: 10, fontSize: theme.FontSizeXM, color: theme.ColorFontTitle },
  icons: { flexDirection: 'row', alignItems: 'center' },
});
