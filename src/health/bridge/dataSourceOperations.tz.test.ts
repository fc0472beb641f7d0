// Run under a zone west and one east of UTC as well (see jest.config.js).
import dayjs from "dayjs";

import { dataSourceOperations } from "./dataSourceOperations";
import { fakeModule } from "./testModule";

test("days go to the module as the local YYYY-MM-DD of the moment, late in the evening and just after midnight", async () => {
  const module = fakeModule();
  const operations = dataSourceOperations(module, true);
  await operations.calculateEffortForDay(dayjs(new Date(2024, 4, 3, 23, 30)));
  await operations.calculateRecovery(dayjs(new Date(2024, 4, 4, 0, 15)), true);
  expect(module.calculateEffortForDay).toHaveBeenCalledWith("2024-05-03");
  expect(module.calculateRecovery).toHaveBeenCalledWith("2024-05-04", true);
});
