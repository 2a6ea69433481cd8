import { Component, type ReactNode } from 'react';

interface CropperBoundaryProps {
  readonly children: ReactNode;
  /** The cropper failed to load or to render; React has reported the error already. */
  readonly onFailure: (error: unknown) => void;
}

/** Keeps a cropper that cannot load (its code did not arrive) from breaking the viewer page. */
export class CropperBoundary extends Component<CropperBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailure(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
