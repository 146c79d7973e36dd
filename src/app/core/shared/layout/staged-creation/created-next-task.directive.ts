import {
  ChangeDetectorRef,
  Directive,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';

/**
 * Its content is made, and checked, in a task of its own after its place was checked: a screen
 * too big for one short task comes in parts, top first. Each use is a task; uses side by side come
 * in their order. Only for what nothing above it waits for, and with nothing after it that could
 * show first and then be pushed down.
 */
@Directive({ selector: '[appCreatedNextTask]' })
export class CreatedNextTaskDirective implements OnInit, OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly changes = inject(ChangeDetectorRef);
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.timer = setTimeout(() => {
      // Made and checked here, so that all of its work falls in this task.
      this.container.createEmbeddedView(this.template).detectChanges();
      this.changes.markForCheck();
    }, 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
