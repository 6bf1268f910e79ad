import { AppRegistry } from 'react-native';

import { UiPreview, type UiPreviewKind } from './UiPreview';

// The page that loads this bundle names the element to show.
const kind = ((globalThis as { uiPreviewKind?: UiPreviewKind }).uiPreviewKind ?? 'messageDialog') as UiPreviewKind;

AppRegistry.registerComponent('UiPreview', () => () => <UiPreview kind={kind} />);
AppRegistry.runApplication('UiPreview', { rootTag: globalThis.document?.getElementById('root') });
