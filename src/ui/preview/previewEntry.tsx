import { AppRegistry } from 'react-native';

import { UiPreview, type UiPreviewKind } from './UiPreview';

// The page that loads this bundle names the element to show.
const kind = ((globalThis as { uiPreviewKind?: UiPreviewKind }).uiPreviewKind ??
  'messageDialog') as UiPreviewKind;

function PreviewRoot() {
  return <UiPreview kind={kind} />;
}

AppRegistry.registerComponent('UiPreview', () => PreviewRoot);
AppRegistry.runApplication('UiPreview', { rootTag: globalThis.document?.getElementById('root') });
