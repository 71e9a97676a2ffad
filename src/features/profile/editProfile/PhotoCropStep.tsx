/*
 * Lets the user frame a picked photo and turns the framing into a rectangle in the photo's own
 * pixels. `usePhotoCropStep` wraps each crop in a promise and holds the open request;
 * `PhotoCropStep` draws that request, and `CropFrame` keeps the zoom and offset while the user
 * works. The geometry comes from `photoCrop`. Done or cancel calls the request's `finish`, which
 * closes the step and settles the promise.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PickedPhoto, PixelRect } from '@/core/platform/imagePicker';
import { currentStrings } from '@/core/strings';
import { palette, spacing } from '@/core/theme';
import { AppText } from '@/ui_kit';

import { photoKinds, type PhotoKind } from '../records';

import {
  centredOffset,
  clampOffset,
  coverScale,
  cropRectOf,
  frameInside,
  zoomedOffset,
  type Point,
  type Size,
} from './photoCrop';

interface CropRequest {
  photo: PickedPhoto;
  kind: PhotoKind;
  /**
   * Null means cancelled. Only the first call counts.
   */
  finish(rect: PixelRect | null): void;
}

/**
 * The app's own crop step, for pickers without one (the browser's): `cropPhoto` opens
 * it and gives the rectangle framed; `step` is drawn by the screen. Leaving the screen
 * cancels a crop still open.
 */
export function usePhotoCropStep() {
  const [request, setRequest] = useState<CropRequest | null>(null);
  // The same request as in the state, but readable at once: `finish` and the unmount cleanup would
  // otherwise see the value of the render they were created in.
  const pending = useRef<CropRequest | null>(null);
  // Settles an open crop on unmount, so a caller awaiting it is not left hanging.
  useEffect(() => () => pending.current?.finish(null), []);

  const cropPhoto = (photo: PickedPhoto, kind: PhotoKind) =>
    new Promise<PixelRect | null>((resolve) => {
      // One crop at a time: an earlier one ends as cancelled. This must run before `pending` takes
      // the new request, because `finish` ignores a request that is no longer the pending one.
      pending.current?.finish(null);
      const next: CropRequest = {
        photo,
        kind,
        finish: (rect) => {
          // Makes a repeated or late call do nothing, so an old request can't close a newer one.
          if (pending.current !== next) return;
          pending.current = null;
          setRequest(null);
          resolve(rect);
        },
      };
      pending.current = next;
      setRequest(next);
    });

  return { cropPhoto, request };
}

const frameMargin = 24;
/**
 * A factor, not an amount: from 1 the zoom goes 1.25, 1.5625 and so on to about 3.81, and the
 * seventh press stops at 4.
 */
const zoomStep = 1.25;
/**
 * Relative to the scale at which the photo just covers the frame, not to the photo's pixel size.
 */
const largestZoom = 4;

/** A full-screen step that frames the photo at the kind's aspect: drag to move, buttons to zoom. */
export function PhotoCropStep({ request }: { request: CropRequest | null }) {
  if (request === null) return null;
  // The key starts a photo with another address at zoom 1 and centred. The system's back action
  // counts as cancel.
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={() => request.finish(null)}
    >
      <CropFrame key={request.photo.uri} request={request} />
    </Modal>
  );
}

/**
 * Offsets are in layout units from the frame's top left corner; dividing by `scale` gives photo
 * pixels. Take a square aspect, an area of 400 by 600 and a photo of 1000 by 2000: the frame is
 * 352 by 352, the least scale 0.352, the photo is shown at 352 by 704 and centred at (0, -176).
 * Done then gives a 1000 by 1000 rectangle at (0, 500).
 */
function CropFrame({ request }: { request: CropRequest }) {
  const texts = currentStrings.editProfile;
  const insets = useSafeAreaInsets();
  const image: Size = { width: request.photo.width, height: request.photo.height };
  // Null until the first layout, and so is `frame`: no photo is drawn and Done is disabled.
  const [area, setArea] = useState<Size | null>(null);
  const frame = area ? frameInside(area, photoKinds[request.kind].aspect, frameMargin) : null;
  const leastScale = frame ? coverScale(image, frame) : 1;
  const [zoom, setZoom] = useState(1);
  // Null means not moved yet, which `at` reads as centred.
  const [offset, setOffset] = useState<Point | null>(null);
  const scale = leastScale * zoom;
  const shown = { width: image.width * scale, height: image.height * scale };
  const at = offset ?? (frame ? centredOffset(image, frame, scale) : { x: 0, y: 0 });

  // Where a drag began: the pointer and the offset then. The responder's handlers are
  // drawn anew with each frame, so they see the frame and offset of the moment.
  const dragStart = useRef<{ pageX: number; pageY: number; at: Point } | null>(null);
  const dragHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to give up the gesture, so another view can't take over in mid-drag.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      dragStart.current = { pageX, pageY, at };
    },
    // Moves are measured from the drag's start, not from the last event, and then clamped. With
    // the sizes above y stays between -352 and 0: dragging down 300 from -176 gives 124, held at
    // 0.
    onResponderMove: (event: GestureResponderEvent) => {
      const start = dragStart.current;
      if (!start || !frame) return;
      const moved = {
        x: start.at.x + event.nativeEvent.pageX - start.pageX,
        y: start.at.y + event.nativeEvent.pageY - start.pageY,
      };
      setOffset(clampOffset(moved, shown, frame));
    },
    onResponderRelease: () => {
      dragStart.current = null;
    },
  };

  // Both the old and the new scale are needed, so the offset is worked out from this render's
  // values. With the sizes above, going from 1 to 1.25 moves the offset from (0, -176) to (-44,
  // -264), still centred.
  const zoomTo = (next: number) => {
    if (!frame) return;
    const bounded = Math.min(largestZoom, Math.max(1, next));
    setOffset(zoomedOffset(at, image, frame, scale, leastScale * bounded));
    setZoom(bounded);
  };

  // A new area size gives a new frame, for which the old offset no longer fits; the photo is
  // centred again and the zoom stays.
  const onArea = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
    setOffset(null);
  };

  // The frame sits in the middle of the area; these turn frame offsets into positions within it.
  const frameLeft = area && frame ? (area.width - frame.width) / 2 : 0;
  const frameTop = area && frame ? (area.height - frame.height) / 2 : 0;
  const done = () => {
    if (frame) request.finish(cropRectOf(image, frame, scale, at));
  };

  // Children are drawn in order: the photo, four shades that leave the frame clear, then the
  // border. The drag handlers sit on the area alone, so the bar and the zoom buttons keep their
  // own presses.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="photo-crop-step"
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => request.finish(null)}
          testID="photo-crop-cancel"
          hitSlop={spacing.sm}
        >
          <AppText variant="label">{texts.cropCancel}</AppText>
        </Pressable>
        <AppText variant="title" color={palette.white} accessibilityRole="header">
          {texts.cropTitle}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={done}
          disabled={!frame}
          testID="photo-crop-done"
          hitSlop={spacing.sm}
        >
          <AppText variant="label" color={palette.coinOrange}>
            {texts.cropDone}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.area} onLayout={onArea} {...dragHandlers} testID="photo-crop-area">
        {frame ? (
          <>
            <Image
              source={{ uri: request.photo.uri }}
              style={[
                styles.photo,
                {
                  left: frameLeft + at.x,
                  top: frameTop + at.y,
                  width: shown.width,
                  height: shown.height,
                },
              ]}
            />
            {/* The dimmed ground around the frame, and the frame itself. */}
            <View style={[styles.shade, { left: 0, right: 0, top: 0, height: frameTop }]} />
            <View
              style={[styles.shade, { left: 0, right: 0, top: frameTop + frame.height, bottom: 0 }]}
            />
            <View
              style={[
                styles.shade,
                { left: 0, width: frameLeft, top: frameTop, height: frame.height },
              ]}
            />
            <View
              style={[
                styles.shade,
                { left: frameLeft + frame.width, right: 0, top: frameTop, height: frame.height },
              ]}
            />
            <View
              testID="photo-crop-frame"
              style={[
                styles.frame,
                { left: frameLeft, top: frameTop, width: frame.width, height: frame.height },
              ]}
            />
          </>
        ) : null}
      </View>
      <View style={styles.tools}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.cropZoomOut}
          onPress={() => zoomTo(zoom / zoomStep)}
          disabled={zoom <= 1}
          style={styles.zoom}
          testID="photo-crop-zoom-out"
        >
          <MaterialIcons name="zoom-out" size={26} color={palette.white} />
        </Pressable>
        <AppText variant="body" color={palette.white} style={styles.help}>
          {texts.cropHelp}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.cropZoomIn}
          onPress={() => zoomTo(zoom * zoomStep)}
          disabled={zoom >= largestZoom}
          style={styles.zoom}
          testID="photo-crop-zoom-in"
        >
          <MaterialIcons name="zoom-in" size={26} color={palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `area` cuts off the photo where it reaches past the area, as it does
 * when zoomed in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  area: { flex: 1, overflow: 'hidden' },
  photo: { position: 'absolute' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: palette.white },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  zoom: { padding: spacing.sm },
  help: { flex: 1, textAlign: 'center', opacity: 0.8 },
});
