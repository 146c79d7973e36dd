import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostAttributeToken,
  Injector,
  NgZone,
  PendingTasks,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
// Ionic's outlet itself, not through `@ionic/angular/common`: everything that entry point names
// (forms, overlays, tabs) would otherwise ship with the start-up bundle, as the bundler places
// every file a start-up file can reach there.
import { IonRouterOutlet as IonicOutlet } from '@ionic/angular/dist/common/directives/navigation/router-outlet';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { nextTask } from '../routing/start-in-steps';

/**
 * The shell's router outlet, and the feature areas' frame's: Ionic's outlet as its standalone
 * component draws it. Pages look up
 * Ionic's standalone outlet class (their back buttons, a nested outlet its parent): this outlet
 * answers for it, as that class is not loaded with the shell.
 */
@Component({
  // Ionic's element: its styles and page transitions are drawn for this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  // Routed pages are created inside this component's own view, as in Ionic's outlet.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ShellRouterOutlet extends IonicOutlet {
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    defineCustomElement();
    const router = inject(Router);
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      router,
      inject(NgZone),
      inject(ActivatedRoute),
      inject(IonicOutlet, { optional: true, skipSelf: true }) ?? undefined,
    );
    answerForIonicOutlets(this);
    checkFirstPageInItsOwnTask(this, router, inject(PendingTasks));
  }
}

interface StackController {
  setActive(view: RouteView): Promise<unknown>;
}

interface RouteView {
  element?: HTMLElement;
  ref: { changeDetectorRef: ChangeDetectorRef };
}

/**
 * The run's first pages (the shell's and an area frame's inside it) are created in one task and
 * checked (bindings, blocks, child views) in a later one: together they held a slow phone's page
 * for over a hundred milliseconds. Only in the run's first navigation: later pages read the
 * navigation under way, which is over a task later.
 */
function checkFirstPageInItsOwnTask(
  outlet: ShellRouterOutlet,
  router: Router,
  pending: PendingTasks,
): void {
  const stack = (outlet as unknown as { stackCtrl: StackController }).stackCtrl;
  const setActive = stack.setActive.bind(stack);
  stack.setActive = (view) => {
    stack.setActive = setActive;
    if (router.navigated) return setActive(view);
    // Unchecked, it would show empty texts: hidden as Ionic hides an entering page, and left out
    // of its frame's check until its own (Ionic attaches it again as it enters).
    view.element?.classList.add('ion-page-invisible');
    view.ref.changeDetectorRef.detach();
    // The app is not stable before that page is checked.
    const done = pending.add();
    return nextTask().then(() => {
      try {
        return setActive(view);
      } finally {
        done();
      }
    });
  };
}

/** Ionic's outlet classes, its standalone one included, are all subclasses of its common one. */
function isOutletClass(token: unknown): boolean {
  return (
    typeof token === 'function' && (token === IonicOutlet || token.prototype instanceof IonicOutlet)
  );
}

/**
 * The outlet hands its pages an injector whose parent is its `location`'s: that parent now gives
 * this outlet for any of Ionic's outlet classes and asks the real one for everything else.
 */
function answerForIonicOutlets(outlet: ShellRouterOutlet): void {
  const own = outlet as unknown as { location: ViewContainerRef };
  const host = own.location;
  const injector: Injector = {
    get: (token: unknown, notFound?: unknown, options?: unknown) =>
      isOutletClass(token)
        ? outlet
        : (host.injector.get as (...args: unknown[]) => unknown)(token, notFound, options),
  } as Injector;
  own.location = Object.create(host, { injector: { value: injector } }) as ViewContainerRef;
}
