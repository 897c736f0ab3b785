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

// A panel with no methods listed is asked whatever the ordering method.
const ASKED_FOR_METHOD = `(instruction_panels.collection_method_ids IS NULL OR EXISTS
  (SELECT 1 FROM json_each(instruction_panels.collection_method_ids) WHERE value = ?))`;

/**
 * The questions one restaurant asks at checkout for an ordering method, each with its
 * answers, in their set order.
 */
export function instructionPanelsFor(db: Db, restaurantId: number, methodId: number) {
  const panels = db
    .prepare(
      `SELECT id, name, description, type_id FROM instruction_panels
       JOIN restaurant_instruction_panels ON panel_id = id
       WHERE restaurant_id = ? AND ${ASKED_FOR_METHOD} ORDER BY position`,
    )
    .all(restaurantId, methodId) as InstructionPanelRow[];
  const instructions = db
    .prepare(
      `SELECT instructions.* FROM instructions
       JOIN restaurant_instruction_panels USING (panel_id)
       WHERE restaurant_id = ? ORDER BY position`,
    )
    .all(restaurantId) as InstructionRow[];
  return panels.map((panel) => ({
    panel,
    instructions: instructions.filter((instruction) => instruction.panel_id === panel.id),
  }));
}

export interface AskedInstruction {
  id: number;
  name: string;
  comments_enabled: number;
  panel_id: number;
  panel_name: string;
  type_id: number;
}

/** An answer, only when it belongs to a question that the restaurant asks. */
export function findAskedInstruction(
  db: Db,
  restaurantId: number,
  methodId: number,
  instructionId: number,
): AskedInstruction | undefined {
  return db
    .prepare(
      `SELECT instructions.id, instructions.name, comments_enabled, instructions.panel_id,
         instruction_panels.name AS panel_name, instruction_panels.type_id
       FROM instructions
       JOIN instruction_panels ON instruction_panels.id = instructions.panel_id
       JOIN restaurant_instruction_panels ON restaurant_instruction_panels.panel_id = instructions.panel_id
       WHERE instructions.id = ? AND restaurant_id = ? AND ${ASKED_FOR_METHOD}`,
    )
    .get(instructionId, restaurantId, methodId) as AskedInstruction | undefined;
}
