import type { Db } from '../db';

export interface InstructionPanelRow {
  id: number;
  name: string;
  description: string;
  type_id: number;
}

export interface InstructionRow {
  id: number;
  panel_id: number;
  name: string;
  comments_enabled: number;
  comments_hint: string | null;
}

/** The checkout questions, in their order, with their answers in theirs. */
export function listInstructionPanels(db: Db) {
  const panels = db
    .prepare('SELECT id, name, description, type_id FROM instruction_panels ORDER BY position')
    .all() as InstructionPanelRow[];
  const instructions = db
    .prepare('SELECT * FROM instructions ORDER BY position')
    .all() as InstructionRow[];
  return { panels, instructions };
}
