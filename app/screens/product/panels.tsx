import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import {
  MultiSelectionPanel,
  MultiSelectionWithSidesPanel,
  SingleSelectionPanel,
  type PanelProps,
} from './selection-panels';
import { useShownPanels } from './use-choice';
import { useStagedCount } from '../../components';
import { PanelType, type ProductForm } from '../../models';

const PANEL_OF_TYPE: Record<number, ComponentType<PanelProps> | undefined> = {
  [PanelType.SINGLE]: SingleSelectionPanel,
  [PanelType.MULTIPLE]: MultiSelectionPanel,
  [PanelType.MULTIPLE_SIDE]: MultiSelectionWithSidesPanel,
};

/**
 * One piece per shown panel, in the server's order; a type the app does not know shows nothing.
 * A pizza's panels hold hundreds of elements and dozens of pictures, so where drawing holds the
 * page they come one panel per stage.
 */
export const Panels = observer(function Panels({ form }: { form: ProductForm }) {
  const shown = useShownPanels(form);
  const count = useStagedCount(shown.length);
  return (
    <>
      {shown.slice(0, count).map((panel) => {
        const Panel = PANEL_OF_TYPE[panel.typeId];
        return Panel ? (
          <Panel key={`${panel.id}.${panel.group}`} form={form} panel={panel} />
        ) : null;
      })}
    </>
  );
});
