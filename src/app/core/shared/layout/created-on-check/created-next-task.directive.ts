import {
  ChangeDetectorRef,
  Directive,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';

/** Its content is made a task after its place: the screen's first part shows without it. */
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
