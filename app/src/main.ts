// Page entry: loads the modules in their fixed order.
import { APP_VERSION } from '../shared/version';

Object.assign(window, { APP_VERSION });
