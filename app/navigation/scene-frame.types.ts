import type { ReactElement } from 'react';

/** What a navigator hands the frame it draws around each of its screens. */
export interface SceneFrameProps {
  options: { title?: string };
  children: ReactElement;
}

export type SceneFrameComponent = (props: SceneFrameProps) => ReactElement;
