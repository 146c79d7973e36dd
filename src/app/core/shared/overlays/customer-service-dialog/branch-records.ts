import { BranchRecord } from '../../../api/info.models';

export interface BranchGroup {
  location: string;
  items: BranchRecord[];
}

/**
 * One group per location, in the order each location first occurs, the branches of a group in
 * reply order. Locations are compared exactly, letter case included.
 */
export function groupBranches(branches: readonly BranchRecord[]): BranchGroup[] {
  const groups: BranchGroup[] = [];
  for (const branch of branches) {
    const group = groups.find((g) => g.location === branch.location);
    if (group) group.items.push(branch);
    else groups.push({ location: branch.location, items: [branch] });
  }
  return groups;
}
