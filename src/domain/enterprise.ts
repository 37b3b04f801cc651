import type { Id } from './ids';

/** A guard of "/enterprise/staff/get". */
export interface Staff {
  staffId?: Id;
  staffName?: string;
  staffAvatar?: string;
  staffPhone?: string;
  /** The guard's current position (GCJ-02), as numbers or their texts. */
  lng?: number | string;
  lat?: number | string;
  distance?: number;
}

/** A merchant of "/enterprise/enterprise/get". */
export interface Enterprise {
  entId?: Id;
  entName?: string;
  entShortName?: string;
  entPicture?: string;
  entLogo?: string;
}

/** A skill tag of a guard ("/enterprise/staffSkill/get"). */
export interface SkillRow {
  skillName?: string;
}
