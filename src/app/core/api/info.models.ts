export interface UserTimezone {
  /** A Windows time-zone name, the form the freight back end's print calls need. */
  WindowsTimezone: string;
  [field: string]: unknown;
}

export interface BranchDetail {
  key: string;
  value: string;
}

export interface BranchRecord {
  /** The area under which the branch is listed. */
  location: string;
  name: string;
  additional_details: BranchDetail[];
}

export interface BranchRecordList {
  branches: BranchRecord[];
}
