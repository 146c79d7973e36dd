import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/core/app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error) => console.error(error));
