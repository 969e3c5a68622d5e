import { AppTopBar, type TopBarAction } from '@/shared/widgets/app-top-bar';
import { useAppTheme } from '@/theme/theme-provider';

import { RefreshButton, drawsOwnRefresh } from './web-refresh';

type PageTopBarProps = {
  readonly title: string;
  readonly onBack?: () => void;
  /** The screen's own buttons (a detail screen's "Share"). */
  readonly actions?: readonly TopBarAction[];
  /** The page's refresh; on the web it gets a "Refresh" button at the bar's right end. */
  readonly refresh?: { readonly onRefresh: () => void; readonly refreshing: boolean };
};

/** The kit pages' top bar: `AppTopBar`, with the web's refresh button when the page refreshes. */
export function PageTopBar({ title, onBack, actions, refresh }: PageTopBarProps) {
  const color = useAppTheme().components.appBar.foregroundColor;
  return (
    <AppTopBar
      title={title}
      onBack={onBack}
      actions={actions}
      trailing={
        refresh !== undefined && drawsOwnRefresh() ? (
          <RefreshButton
            onRefresh={refresh.onRefresh}
            refreshing={refresh.refreshing}
            color={color}
          />
        ) : undefined
      }
    />
  );
}
