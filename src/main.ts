import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/core/app.module';
import { nextTask } from './app/core/routing/start-in-steps';

// In a task after the scripts' evaluation: one long task for both held a slow phone's page.
void nextTask().then(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error) => console.error(error)),
);
