#!/usr/bin/env python3
"""Rewrites `import { ... } from '@ionic/angular'` into Ionic's per-component entry points.

The barrel pulls every Ionic component into whichever chunk imports it; the entry points
keep each page's chunk (and the start-up bundle) to the components it really uses.
Usage: python3 scripts/ionic-deep-imports.py FILE...
"""
import json, re, sys
from pathlib import Path

exports = json.loads(Path('node_modules/@ionic/angular/package.json').read_text())['exports']
entries = {k[2:] for k in exports if k.startswith('./')}
special = {
    'provideIonicAngular': 'provide',
    'IonicRouteStrategy': 'ionic-route-strategy',
    'IonModalToken': 'ion-modal-token',
    'IonRouterLinkWithHref': 'ion-router-link',
    'IonRouterLink': 'ion-router-link',
}
types_from_core = True

def kebab(name):
    return re.sub(r'(?<!^)(?=[A-Z])', '-', name).lower()

def entry_for(name):
    if name in special:
        return special[name]
    e = kebab(name)
    if e in entries:
        return e
    raise SystemExit(f'no Ionic entry point for {name}')

pattern = re.compile(r"import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@ionic/angular';\n")
for file in sys.argv[1:]:
    path = Path(file)
    text = path.read_text()
    def repl(m):
        names = [n.strip() for n in m.group(2).split(',') if n.strip()]
        if m.group(1):
            return f"import type {{ {', '.join(names)} }} from '@ionic/core/components';\n"
        groups = {}
        for n in names:
            groups.setdefault(entry_for(n), []).append(n)
        return ''.join(f"import {{ {', '.join(v)} }} from '@ionic/angular/{k}';\n" for k, v in groups.items())
    new = pattern.sub(repl, text)
    if new != text:
        path.write_text(new)
        print('rewrote', file)
