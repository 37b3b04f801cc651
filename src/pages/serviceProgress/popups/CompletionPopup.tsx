/*
 * Shows the finished order's report in a slide-up sheet: guard, times, message and pictures, with
 * buttons to cancel or confirm. The sheet does not decide its own visibility or send anything:
 * closing and confirming are passed to the parent through callbacks, and the parent answers by
 * changing the visible prop. The only state here belongs to the single pictures, each of which
 * remembers whether its own loading failed.
 */
import { useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SheetHeader } from '../../../components/SheetHeader';
import { SlideUpSheet } from '../../../components/SlideUpSheet';
import type { CustOrder } from '../../../domain';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { handlingPictures } from './reviewParams';

const NO_DATA = '暂无数据';
/**
 * Accepts non-empty strings and numbers, so 0 is shown as "0". An empty string, null, undefined or
 * an object gives the fallback, while a string of blanks passes through unchanged.
 */
const textOr = (value: unknown, fallback: string) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : fallback;

export interface CompletionPopupProps {
  visible: boolean;
  orderInfo: CustOrder;
  /**
   * Shared by the sheet itself, the close control in its header and the cancel button, so these
   * ways out all have the same effect.
   */
  onHide: () => void;
  /**
   * The sheet stays open after this call until the parent sets visible to false, which lets a
   * refused confirmation leave the report on screen.
   */
  onConfirm: () => void;
}

/** A handling picture; one that cannot be loaded leaves its place empty. */
function HandlingPicture({ uri, index }: { uri: string; index: number }) {
  // Never reset, so a failed picture is not tried again while its key stays the same; a new key
  // mounts a new picture with a new attempt.
  const [failed, setFailed] = useState(false);
  // The outer view has the same 98 by 98 style as the image, so the row keeps its spacing when the
  // image is dropped.
  return (
    <View testID={`completionPopup.picture.${index}`} style={styles.picture}>
      {failed ? null : <Image source={{ uri }} style={styles.picture} onError={() => setFailed(true)} />}
    </View>
  );
}

/** "室内烟感报警任务完成": the guard's report of the handling, confirmed by the customer. */
export function CompletionPopup({ visible, orderInfo, onHide, onConfirm }: CompletionPopupProps) {
  // The labels also serve as React keys below, so they must stay different from one another.
  const lines = [
    ['服务保安：', textOr(orderInfo.staffName, NO_DATA)],
    ['开始处置时间：', textOr(orderInfo.fromTime, NO_DATA)],
    ['完成处置时间：', textOr(orderInfo.toTime, NO_DATA)],
  ] as const;
  const pictures = handlingPictures(orderInfo.procPicture);
  return (
    <SlideUpSheet visible={visible} onClose={onHide}>
      <View testID="completionPopup" style={styles.sheet}>
        <SheetHeader title="室内烟感报警任务完成" onClose={onHide} closeTestID="completionPopup.close" bold />
        <View style={styles.lines}>
          {lines.map(([label, value]) => (
            <Text key={label} style={styles.line}>
              {label}
              {value}
            </Text>
          ))}
          <Text testID="completionPopup.message" style={styles.message}>
            保安描述：{textOr(orderInfo.staffMessage, '无')}
          </Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pictures}>
          {pictures.map(({ uri, key }, index) => (
            <HandlingPicture key={key} uri={uri} index={index} />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="completionPopup.cancel"
            style={[styles.button, styles.cancel]}
            onPress={onHide}
          >
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="completionPopup.confirm"
            style={[styles.button, styles.confirm]}
            onPress={onConfirm}
          >
            <Text style={styles.confirmText}>确认服务完成</Text>
          </TouchableOpacity>
        </View>
      </View>
    </SlideUpSheet>
  );
}

const styles = createStyles({
  sheet: { backgroundColor: theme.ColorBackgroundColor, paddingBottom: 20 },
  lines: { paddingHorizontal: 20, paddingTop: 12 },
  line: { fontSize: theme.FontSizeMD, lineHeight: 24, color: theme.ColorFontBase },
  message: { marginTop: 8, fontSize: theme.FontSizeMD, lineHeight: 20, color: theme.ColorFontTitle },
  pictures: { paddingHorizontal: 20, paddingVertical: 12, gap: 10 },
  picture: { width: 98, height: 98, borderRadius: theme.RadiusMD, backgroundColor: theme.ColorBackground },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 8 },
  button: { width: 150, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: theme.ColorFillBack },
  cancelText: { fontSize: theme.FontSizeXM, color: theme.ColorPrimary },
  confirm: { backgroundColor: theme.ColorPrimary },
  confirmText: { fontSize: theme.FontSizeXM, color: theme.ColorBackgroundColor },
});
