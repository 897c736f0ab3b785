import type { SceneFrameComponent } from './scene-frame.types';

// The phones' native screens hide covered screens from screen readers and move their focus to
// the screen that comes in, so no frame is needed there.
export const SceneFrame = (({ children }) => children) satisfies SceneFrameComponent;
