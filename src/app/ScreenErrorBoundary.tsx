import { Component, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { useMessages } from '#/i18n/useMessages';

interface Props {
  readonly children: ReactNode;
  /** Leaves the broken screen; absent on the first screen, which has nowhere to go back to. */
  readonly onBack?: () => void;
}

/**
 * Keeps one broken screen from blanking the app: it shows a short message instead. React hands
 * the error itself to the root's handler, which reports it.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailure onBack={this.props.onBack} />;
  }
}

function ScreenFailure({ onBack }: Pick<Props, 'onBack'>) {
  const messages = useMessages();
  return (
    <Box
      role="alert"
      sx={{ p: 4, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}
    >
      <Typography variant="subtitle1">{messages.screenNotShown}</Typography>
      {onBack !== undefined && (
        <Button variant="outlined" onClick={onBack}>
          {messages.goBack}
        </Button>
      )}
    </Box>
  );
}
