import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/core/app.module';

// In a task after the scripts' evaluation: one long task for both held a slow phone's page.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error) => console.error(error));
}, 0);
