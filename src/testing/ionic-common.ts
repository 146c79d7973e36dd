// The app takes a few of Ionic's common files one by one, to keep the rest out of its start-up
// bundle. The unit-test build loads Ionic's packages apart from the app's code: the same files
// come from Ionic's entry point there, or the app would hold second copies of Ionic's classes.
export {
  AngularDelegate,
  Config,
  IonBackButton,
  IonRouterOutlet,
  ProxyCmp,
  provideComponentInputBinding,
} from '@ionic/angular/common';
