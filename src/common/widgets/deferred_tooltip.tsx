import type { TooltipProps } from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { isFirstScreenDrawn, subscribeFirstScreen } from '@/common/navigation/first_screen';

type TooltipView = ComponentType<TooltipProps>;

let arrived: TooltipView | null = null;
let asked: Promise<TooltipView> | null = null;

function loadTooltip(): Promise<TooltipView> {
  asked ??= import('@mui/material/Tooltip').then((module) => (arrived = module.default));
  // A failed fetch is asked for again by the next view that needs it.
  asked.catch(() => (asked = null));
  return asked;
}

/**
 * MUI's tooltip, whose code (a popper with it, about 10 KB) stays out of the start's: it is
 * fetched once the first screen is drawn, and until it is in the child is drawn alone, named by
 * its own label.
 */
export function DeferredTooltip(props: TooltipProps) {
  const [Tooltip, setTooltip] = useState<TooltipView | null>(() => arrived);
  useEffect(() => {
    if (Tooltip !== null) return undefined;
    let live = true;
    const fetchTooltip = () => {
      loadTooltip().then(
        (view) => live && setTooltip(() => view),
        () => undefined,
      );
    };
    if (isFirstScreenDrawn()) fetchTooltip();
    const stop = subscribeFirstScreen(fetchTooltip);
    return () => {
      live = false;
      stop();
    };
  }, [Tooltip]);
  return Tooltip === null ? props.children : <Tooltip {...props} />;
}
