/* Every Jest test sees the app's route table as the app does: `hasPage` answers from it and a
   push of a route without a page fails. The table is read in a module registry of its own, so
   that the pages it imports do not load ahead of a test file's own mocks. */
let names = [];
jest.isolateModules(() => {
  names = require('../../src/app/route-table').appRoutes.map((entry) => entry.name);
});
require('../../src/core/navigation/page-registry').registerPages(names);
