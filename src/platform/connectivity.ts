type Listener = () => void;

/** Tells when the device's connection comes back, so a read that failed offline can be tried again. */
export interface Connectivity {
  addOnlineListener(listener: Listener): void;
  removeOnlineListener(listener: Listener): void;
}

/** The window's "online" event. */
export class BrowserConnectivity implements Connectivity {
  addOnlineListener(listener: Listener): void {
    window.addEventListener('online', listener);
  }

  removeOnlineListener(listener: Listener): void {
    window.removeEventListener('online', listener);
  }
}

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<Listener>();

  addOnlineListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeOnlineListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  comeOnline(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
