import type { ReactNode } from 'react';
import { createContext, useContext, useState } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

// The insets are the page's CSS env(safe-area-inset-*) values, read once as the root is
// built. The library's web provider instead measures them after its first render and draws
// nothing until then, and its measuring forces a layout of the whole page before the first
// paint: together they held the first frame back by tens of milliseconds. The page needs
// nothing else of the library.
function readInsets(): EdgeInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => parseFloat(value) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

const InsetsContext = createContext<EdgeInsets>({ top: 0, right: 0, bottom: 0, left: 0 });

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [insets] = useState(readInsets);
  return <InsetsContext.Provider value={insets}>{children}</InsetsContext.Provider>;
}

export const useSafeAreaInsets = (): EdgeInsets => useContext(InsetsContext);
