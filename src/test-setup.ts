import { addIcons } from './components/icon/icon-registry';
import { ICON_TABLES } from './testing/icon-tables';

// Runs before every unit-test file, after the TestBed is set up.
// Specs render pages without their lazy modules, so every area's icons are known here; a node
// test checks that each module provides the icons its templates use.
Object.values(ICON_TABLES).forEach(addIcons);
