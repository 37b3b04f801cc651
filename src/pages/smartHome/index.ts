export { DeviceDetailsPage } from './DeviceDetailsPage';
export { LinkPhonePage } from './LinkPhonePage';
export { MemberDetailsPage } from './MemberDetailsPage';
export { MySmartHomePage } from './MySmartHomePage';
export { WhatOvPolicePage } from './WhatOvPolicePage';
