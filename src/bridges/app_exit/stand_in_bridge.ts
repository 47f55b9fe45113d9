import { type AppExitBridge } from './contract';

/** Where an app cannot close itself (iOS, web, tests): records each request. */
export class StandInAppExitBridge implements AppExitBridge {
  requests = 0;

  exitApp(): void {
    this.requests += 1;
    console.log('app exit requested');
  }
}
