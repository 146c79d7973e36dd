import { Directive, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/**
 * Its content is created as its page is first checked, not with the page. The shell creates the
 * run's first page in one task and checks it in the next; the page stays hidden until then, so
 * what is made here shows with the rest. On a slow phone a whole screen made in the first task
 * held the page too long: this moves part of that work to the second.
 */
@Directive({ selector: '[appCreatedOnCheck]' })
export class CreatedOnCheckDirective implements OnInit {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);

  // A directive's first hook runs in its view's first check, after that view was created.
  ngOnInit(): void {
    this.container.createEmbeddedView(this.template);
  }
}
