// The few declarations of the web push library that the app uses, until the package brings its own.

declare module 'firebase/app' {
  export interface FirebaseApp {
    readonly name: string;
  }
  export function initializeApp(options: {
    apiKey: string;
    appId: string;
    projectId: string;
    messagingSenderId: string;
  }): FirebaseApp;
}

declare module 'firebase/messaging' {
  import type { FirebaseApp } from 'firebase/app';

  export interface Messaging {
    readonly app: FirebaseApp;
  }
  export function isSupported(): Promise<boolean>;
  export function getMessaging(app: FirebaseApp): Messaging;
  export function getToken(
    messaging: Messaging,
    options: { vapidKey: string; serviceWorkerRegistration: ServiceWorkerRegistration },
  ): Promise<string>;
}
