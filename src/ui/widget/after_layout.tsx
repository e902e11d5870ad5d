import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** What a layout report carries: the laid-out box, in logical pixels. */
export class RenderAfterLayout {
  size = { width: 0, height: 0 };
  offset = { x: 0, y: 0 };

  constructor(public callback: (box: RenderAfterLayout) => void) {}
}

export interface AfterLayoutProps {
  callback: (box: RenderAfterLayout) => void;
  child: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Reports its child's box after every layout, once per layout and after the
 * frame, so the caller can read the size there.
 */
export function AfterLayout({ callback, child, style }: AfterLayoutProps): ReactElement {
  const box = useRef<RenderAfterLayout | null>(null);
  if (box.current === null) box.current = new RenderAfterLayout(callback);
  // The newest callback is the one called.
  box.current.callback = callback;
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (pending.current !== undefined) clearTimeout(pending.current);
    },
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const r = box.current!;
    const { x, y, width, height } = e.nativeEvent.layout;
    r.size = { width, height };
    r.offset = { x, y };
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      r.callback(r);
    }, 0);
  };

  return (
    <View style={style} onLayout={onLayout}>
      {child}
    </View>
  );
}
