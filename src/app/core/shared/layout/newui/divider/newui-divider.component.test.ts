/*
 * Renders the divider with and without a label and checks its number of rules and its text.
 */
import { TestBed } from '@angular/core/testing';
import { NewuiDividerComponent } from './newui-divider.component';

describe('NewuiDividerComponent', () => {
  it.each([
    ['without a label: one rule', '', 1, ''],
    ['with a label: rule, label, rule', 'or connect with', 2, 'or connect with'],
  ])('%s', async (_case, label, rules, text) => {
    const fixture = TestBed.createComponent(NewuiDividerComponent);
    fixture.componentRef.setInput('label', label);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelectorAll('.rule')).toHaveLength(rules);
    // Without a label there is no .label element, so the missing text falls back to '' to match
    // the table.
    expect(host.querySelector('.label')?.textContent ?? '').toBe(text);
    expect(host.textContent!.trim()).toBe(text);
  });
});
