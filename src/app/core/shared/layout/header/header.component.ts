import { Component, OnInit, computed, inject, input, output } from '@angular/core';
import { BackButton } from '../back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { NavController } from '@ionic/angular/nav-controller';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../media/icons/svg-icons';
import arrowBack from 'ionicons/svg/arrow-back.svg';
import arrowBackSharp from 'ionicons/svg/arrow-back-sharp.svg';
import home from 'ionicons/svg/home.svg';
import { environment } from '../../../../../environments/environment';
import { AppLifecycle } from '../../../native/app-lifecycle.service';
import { StatusBarService } from '../../../native/status-bar.service';
import { logger } from '../../helpers/logger/logger';
import { narrowScreen } from '../../helpers/util/narrow-screen';

/** The keys of the buttons a screen may ask for; any other key is ignored. */
export type HeaderButton = 'menu' | 'back' | 'gcash-back' | 'custom-back' | 'cancel' | 'close';

/**
 * The top bar of the older screens. "menu", "back" and "gcash-back" navigate by themselves;
 * "custom-back", "cancel" and "close" only tell the screen.
 */
@Component({
  selector: 'app-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    BackButton,
    IonMenuButton,
    IonIcon,
  ],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly statusBar = inject(StatusBarService);

  readonly title = input('');
  readonly isHomeScreen = input(false);
  readonly coloredStatusBar = input(true);
  readonly buttons = input<readonly string[]>([]);
  /** A dialog's header is no banner of the page: a screen under a dialog keeps the one banner. */
  readonly inDialog = input(false);

  protected readonly narrow = narrowScreen();

  readonly onCancel = output<void>();
  readonly onClose = output<void>();
  readonly onBack = output<void>();

  private readonly shown = computed(() => new Set(this.buttons()));
  protected readonly showMenu = computed(() => this.isHomeScreen() && this.shown().has('menu'));
  protected readonly showBack = computed(() => !this.isHomeScreen() && this.shown().has('back'));
  protected readonly showGcashBack = computed(
    () => !this.isHomeScreen() && this.shown().has('gcash-back'),
  );
  protected readonly showCustomBack = computed(() => this.shown().has('custom-back'));
  protected readonly showCancel = computed(() => this.shown().has('cancel'));
  protected readonly showClose = computed(() => this.shown().has('close'));

  constructor() {
    addSvgIcons({ arrowBack, arrowBackSharp, home });
  }

  ngOnInit(): void {
    // Inputs are set by now; the header created last decides the colour.
    void this.lifecycle
      .ready()
      .then(() =>
        this.statusBar.showSolid(this.coloredStatusBar() ? environment.statusBarTheme : '#ffffff'),
      )
      .catch((error: unknown) => logger.error(error));
  }

  /** The home icon takes the place of the current screen. */
  protected goToHome(): void {
    void this.navCtrl.navigateRoot('/home', { replaceUrl: true });
  }

  /** Straight to the e-wallet landing, whatever page came before. */
  protected backGcashHome(): void {
    void this.navCtrl.navigateBack('/gcash');
  }

  protected back(): void {
    this.onBack.emit();
  }

  protected cancel(): void {
    this.onCancel.emit();
  }

  protected close(): void {
    this.onClose.emit();
  }
}
