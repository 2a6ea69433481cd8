import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { BannerUnit, BannerView } from '#/ads/AdUnit';
import { useBannerController } from '#/ads/BannerControllerContext';
import { BannerSlotState } from '#/ads/BannerSlotState';
import { useBannerPlacement } from '#/ads/useBannerPlacement';
import { NavigatorEntryContext, ScreenEnteringContext, useAppServices } from '#/shell/appContexts';
import type { ActivityConfig } from '#/config/activityRecords';
import { useHolderState } from '#/state/useHolderState';
import { useOwned } from '#/state/useOwned';

const bannerWidth = 320;
const bannerHeight = 50;
const stripMargin = 4;

interface BannerSlotProps {
  readonly activity: ActivityConfig;
  /** Something of the app stands over the slot, such as the open drawer. */
  readonly covered?: boolean;
}

/**
 * The banner strip at the bottom of a screen. The network is chosen once, when the slot is
 * inserted, and its banner lives as long as the slot; with no banner to show the slot takes no
 * space. On a phone the banner is an overlay above the page, kept over the strip's box.
 */
export function BannerSlot({ activity, covered = false }: BannerSlotProps) {
  const bannerController = useBannerController();
  const [unit] = useState(() => bannerController.chooseUnit(activity));
  return unit === null ? null : <BannerStrip unit={unit} covered={covered} />;
}

function BannerStrip({ unit, covered }: { unit: BannerUnit; covered: boolean }) {
  const { clock } = useAppServices();
  const isTop = useContext(NavigatorEntryContext)?.isTop ?? true;
  // A screen coming in still moves: its box is where the banner goes once it has settled.
  const entering = useContext(ScreenEnteringContext);
  const slotState = useOwned(useCallback(() => new BannerSlotState(clock), [clock]));
  const state = useHolderState(slotState);
  const [view, setView] = useState<BannerView | null>(null);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (slotState.isClosed) return;
    const built = unit.buildBannerView(slotState);
    // The banner exists only once the strip is in the page, and goes with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setView(built);
    return () => built.dispose();
  }, [unit, slotState]);
  useBannerPlacement(view, box, isTop && !entering && !covered);
  return (
    <Box
      data-banner-slot={unit.unitName}
      data-banner-state={state.kind}
      sx={{
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'center',
        borderTop: 1,
        borderColor: 'divider',
        pt: `${stripMargin}px`,
        pb: `calc(${stripMargin}px + env(safe-area-inset-bottom, 0px))`,
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <div ref={box} data-banner-box style={{ width: bannerWidth, height: bannerHeight }} />
    </Box>
  );
}
