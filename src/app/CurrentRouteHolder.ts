import { StateHolder } from '#/state/StateHolder';

export interface CurrentRoute {
  readonly routeName: string;
  readonly status: string | null;
}

/** The name of the route on top of the navigator, and a status text. */
export class CurrentRouteHolder extends StateHolder<CurrentRoute> {
  constructor() {
    super({ routeName: '/', status: null });
  }

  /** A new route name; the status stays, except that "stopped" becomes the empty text. */
  changeRoute(routeName: string): void {
    const { status } = this.state;
    this.emit({ routeName, status: status === 'stopped' ? '' : status });
  }
}
